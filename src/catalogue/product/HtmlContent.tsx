import { useMemo } from 'react';
import styled from 'styled-components';
import { useSanitizer } from './useSanitizer';

export interface HtmlContentProps {
  html: string;
  /** Leave out empty paragraphs, pictures and embedded objects (the description tab). */
  hideEmpty?: boolean;
  'data-testid'?: string;
}

/** Server markup, cleaned to simple formatting before it is inserted; empty until the cleaner is loaded. */
export function HtmlContent({ html, hideEmpty = false, ...props }: HtmlContentProps) {
  const sanitizer = useSanitizer();
  const clean = useMemo(() => sanitizer?.sanitizeMarkup(html) ?? '', [sanitizer, html]);
  return <Markup $hideEmpty={hideEmpty} dangerouslySetInnerHTML={{ __html: clean }} {...props} />;
}

const Markup = styled.div.withConfig({ displayName: 'HtmlContent__Markup' })<{
  $hideEmpty: boolean;
}>`
  & > :first-child {
    margin-top: 0;
  }
  p {
    margin: 0 0 1rem;
  }
  .sitattekst {
    display: block;
    margin-left: 2rem;
    font-weight: bold;
  }
  .sitatsignatur {
    text-align: right;
  }
  ${({ $hideEmpty }) => ($hideEmpty ? 'p:empty, img, object, embed, iframe { display: none; }' : '')}
`;
