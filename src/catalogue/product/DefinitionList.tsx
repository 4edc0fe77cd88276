import type { ReactNode } from 'react';
import styled from 'styled-components';

/** A list of headed rows without borders. */
export function DefinitionList({
  children,
  ...props
}: {
  children?: ReactNode;
  'data-testid'?: string;
}) {
  return <List {...props}>{children}</List>;
}

/** A row: the heading in a first column at least 30% wide, the content beside it or under it. */
export function DefinitionListItem({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Item>
      <Term>{title}</Term>
      <Description>{children}</Description>
    </Item>
  );
}

const List = styled.dl.withConfig({ displayName: 'DefinitionList__List' })`
  margin: 0 0 1rem;
`;

const Item = styled.div.withConfig({ displayName: 'DefinitionListItem__Item' })`
  display: flex;
  flex-wrap: wrap;
  padding: 0.3rem 0;
`;

const Term = styled.dt.withConfig({ displayName: 'DefinitionListItem__Term' })`
  flex: 0 0 auto;
  min-width: 30%;
  padding-right: 1rem;
  font-weight: bold;
`;

const Description = styled.dd.withConfig({ displayName: 'DefinitionListItem__Description' })`
  flex: 1 1 auto;
  margin: 0;
`;
