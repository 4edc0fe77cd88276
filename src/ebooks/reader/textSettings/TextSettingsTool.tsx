/*
 * Shows a button that opens a panel of radio groups, one for each text setting. The chosen steps
 * are not kept here: they come in through `settings`, and a choice goes out as a `setTextSetting`
 * action at once, with no confirming step. The labels live in `choices`, whose type demands a name
 * for every setting and every step, while the steps offered come from `textSettingSteps`.
 */
import { useId, useState } from 'react';
import { textSettingsIcon } from '../../../assets/iconDrawings';
import { useAppDispatch } from '../../../core/hooks';
import { Button } from '../../../ui/buttons/Button';
import { Icon } from '../../../ui/icons/Icon';
import {
  setTextSetting,
  textSettingSteps,
  type TextSetting,
  type TextSettings,
} from '../../ebookSlice';
import { ReaderPanel } from '../ReaderPanel';
import styles from './TextSettingsTool.module.css';

/** Each setting's name and its steps' names, in the order the steps are offered. */
const choices: { [S in TextSetting]: [name: string, steps: Record<TextSettings[S], string>] } = {
  fontFace: ['Skrift', { book: 'Bokas egen', serif: 'Med seriffer', sans: 'Uten seriffer' }],
  lineSpacing: ['Linjeavstand', { book: 'Normal', wide: 'Større', wider: 'Størst' }],
  // The engine's own margin between the page's edge and its text is a narrow one.
  margins: ['Marger', { book: 'Smale', medium: 'Middels', wide: 'Brede' }],
};

/**
 * `step` is the setting's current step and decides which radio is checked. A click only
 * dispatches, so the check mark moves once a new `step` comes down through the props.
 */
function SettingChoice<S extends TextSetting>({ setting, step }: { setting: S; step: string }) {
  const dispatch = useAppDispatch();
  // Browsers let one radio be checked per name, so each group needs a name of its own; with a
  // shared one, choosing a font would clear the line spacing.
  const group = useId();
  const [name, names] = choices[setting];
  return (
    <fieldset className={styles.Setting}>
      <legend className={styles.Name}>{name}</legend>
      <div className={styles.Steps}>
        {(textSettingSteps[setting] as readonly TextSettings[S][]).map((value) => (
          <label key={value} className={styles.Step}>
            <input
              type="radio"
              name={group}
              value={value}
              checked={step === value}
              onChange={() => dispatch(setTextSetting(setting, value))}
            />
            <span>{names[value]}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/** The bar's button for the text settings, and their panel over the book. */
export function TextSettingsTool({
  settings,
  className,
}: {
  settings: TextSettings;
  className?: string;
}) {
  // Only whether the panel is open is local state. Closing removes the panel but loses no choice,
  // as each was dispatched when made.
  const [open, setOpen] = useState(false);
  // The groups appear in the key order of `choices`, so reordering its entries reorders the panel.
  return (
    <>
      <Button
        className={className}
        styling="transparent"
        aria-label="Tekstinnstillinger"
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        <Icon icon={textSettingsIcon} textSize="xxl" />
      </Button>
      {open && (
        <ReaderPanel
          title="Tekstinnstillinger"
          onClose={() => setOpen(false)}
          data-testid="text-settings"
        >
          {(Object.keys(choices) as TextSetting[]).map((setting) => (
            <SettingChoice key={setting} setting={setting} step={settings[setting]} />
          ))}
        </ReaderPanel>
      )}
    </>
  );
}
