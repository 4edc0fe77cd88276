import { config } from '../../core/config';
import { useAppSelector } from '../../core/hooks';
import { Paragraph } from '../../ui/layout/Element';

/** The app's version and platform, once the shell has told the version. */
export function VersionLine() {
  const version = useAppSelector((state) => state.application.appVersion);
  if (!version) return null;
  return (
    <Paragraph center color="muted" size="sm">
      Versjon: {version} ({config.sokeutvalg})
    </Paragraph>
  );
}
