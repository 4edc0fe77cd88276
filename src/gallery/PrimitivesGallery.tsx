/*
 * Shows the basic building blocks, from text elements and icons to buttons, grid, boxes, inputs
 * and the lightbox, each group in its own Section. Buttons are generated by crossing two lists,
 * and icons from the whole drawing table, while the remaining samples are written out by hand. Two
 * pieces of local state make the page interactive: the text of one input and whether the lightbox
 * is open. Nothing here reads the store or the server.
 */
import { useState } from 'react';
import { addIcon, basketIcon, iconDrawings, removeIcon } from '../assets/iconDrawings';
import { Box } from '../ui/layout/Box';
import { Button, type ButtonSize, type ButtonStyling } from '../ui/buttons/Button';
import { ButtonBar, ButtonGroup } from '../ui/buttons/ButtonGroup';
import { Element, ElementLink, Paragraph, Span, Strong } from '../ui/layout/Element';
import { formatPrice } from '../ui/format/formatPrice';
import { Icon } from '../ui/icons/Icon';
import { Lightbox } from '../ui/pictures/Lightbox';
import { Col, Row } from '../ui/layout/Row';
import { SimpleInput } from '../ui/forms/SimpleInput';
import { Spinner } from '../ui/feedback/Spinner';
import { Section, Wrap } from './Section';

/**
 * Crossed with `sizes` below: five stylings by three sizes give 15 buttons, one wrapping row per
 * styling, labelled for instance "primary small". The type annotation rejects an entry that is no
 * ButtonStyling but does not demand that the list is complete, so a styling added to the type must
 * be added here to be shown.
 */
const stylings: ButtonStyling[] = ['primary', 'default', 'border', 'info', 'transparent'];
/**
 * The order here is the order within each row. Entries serve as React keys, as the stylings do, so
 * neither list may hold a duplicate.
 */
const sizes: ButtonSize[] = ['small', 'medium', 'normal'];

export function PrimitivesGallery() {
  // Starts as an empty string rather than undefined, so the sample input has a value from the
  // first render. `setText` is handed over as `onChange` directly, which works because the input
  // reports the new text and not a DOM event. The input with an error takes no part in this state.
  const [text, setText] = useState('');
  // The lightbox is mounted only while this is true, so each opening begins with a new instance.
  // Its own `onClose` and the "Lukk" button both set it to false; without the former, a close
  // request from the lightbox itself would have no effect.
  const [open, setOpen] = useState(false);
  // The icon section walks `Object.entries(iconDrawings)`, so a new drawing appears under its name
  // without a change here. In the grid the three spans are equal, 4 + 4 + 4 = 12, and cannot serve
  // as keys; the index can, since the cells are never reordered. The two prices cover an amount
  // with a fraction, 2450.5, and a whole one, 149.
  return (
    <>
      <Section title="Element">
        <Paragraph size="xl" bold>
          Avsnitt i xl, fet
        </Paragraph>
        <Paragraph color="muted" em>
          Dempet og kursiv tekst. <Span color="link">Et spenn i lenkefarge</Span> og{' '}
          <Strong>sterk tekst</Strong>.
        </Paragraph>
        <Element bg="lightGray" p={1} rounded shadow mb={1}>
          Boks med bakgrunn, avrundet og skygge
        </Element>
        <Element noWrap bg="notice" p={0.5} mb={1}>
          En svært lang linje som kuttes med ellipse når den ikke får plass på skjermen i bredden
        </Element>
        <ElementLink to="/shop">En lenke i appen</ElementLink>
      </Section>
      <Section title="Ikoner">
        <Wrap>
          {Object.entries(iconDrawings).map(([name, drawing]) => (
            <Element key={name} center textSize="xs" d="inline-block">
              <Icon icon={drawing} textSize="xxxl" color="darkGray" />
              <Element>{name}</Element>
            </Element>
          ))}
        </Wrap>
      </Section>
      <Section title="Knapper">
        {stylings.map((styling) => (
          <Wrap key={styling}>
            {sizes.map((size) => (
              <Button key={size} styling={styling} size={size} onClick={() => {}}>
                {styling} {size}
              </Button>
            ))}
          </Wrap>
        ))}
        <Wrap>
          <Button rounded size="small" onClick={() => {}}>
            Avrundet
          </Button>
          <Button multiline styling="info" onClick={() => {}}>
            Flere
            <br />
            linjer
          </Button>
          <Button disabled onClick={() => {}}>
            Deaktivert
          </Button>
          <Button to="/cart" styling="border">
            <Icon icon={basketIcon} /> Lenke
          </Button>
        </Wrap>
        <Button block onClick={() => {}}>
          Full bredde
        </Button>
        <ButtonGroup>
          <Button styling="default" onClick={() => {}}>
            Gruppe
          </Button>
          <Button styling="default" onClick={() => {}}>
            på rad
          </Button>
        </ButtonGroup>
        <ButtonBar>
          <Button styling="border" size="small" onClick={() => {}} aria-label="Færre">
            <Icon icon={removeIcon} />
          </Button>
          <Button styling="border" size="small">
            2
          </Button>
          <Button styling="border" size="small" onClick={() => {}} aria-label="Flere">
            <Icon icon={addIcon} />
          </Button>
        </ButtonBar>
      </Section>
      <Section title="Rutenett">
        <Row padding="normal">
          {[4, 4, 4].map((span, index) => (
            // The three cells differ only in place.
            <Col key={index} xs={span}>
              <Element bg="lightGray" p={0.5} center>
                xs {span}
              </Element>
            </Col>
          ))}
        </Row>
      </Section>
      <Section title="Spinner, boks og felt">
        <Wrap>
          <Spinner />
          <Spinner text="Laster inn" color="link" />
        </Wrap>
        <Box styling="primary" text="Boks med linje i merkefargen. " />
        <Box styling="warning">Boks med ukjent farge: linjen i tekstfargen.</Box>
        <Box border={false}>Boks uten linje</Box>
        <SimpleInput
          aria-label="Eksempelfelt"
          placeholder="Skriv noe"
          value={text}
          onChange={setText}
        />
        <SimpleInput aria-label="Felt med feil" placeholder="Med feil" size="xl" withError />
        <Paragraph mt={1}>
          Pris: {formatPrice(2450.5)} og {formatPrice(149)}
        </Paragraph>
      </Section>
      <Section title="Lightbox">
        <Button onClick={() => setOpen(true)}>Åpne lightbox</Button>
        {open && (
          <Lightbox onClose={() => setOpen(false)} aria-label="Eksempel">
            <Element bg="white" p={2} rounded>
              <Paragraph>Innhold i en lightbox.</Paragraph>
              <Button onClick={() => setOpen(false)}>Lukk</Button>
            </Element>
          </Lightbox>
        )}
      </Section>
    </>
  );
}
