import type { ReactNode } from 'react';
import styled from 'styled-components';
import type { ColorKey } from '../core/theme';
import { Icon, type IconDrawing } from '../ui/Icon';
import { readableOnWhite } from '../ui/readableColor';

export interface NotificationProps {
  icon?: IconDrawing;
  iconColor?: ColorKey;
  message?: string;
  children?: ReactNode;
  /** Id of the message, to label a dialog by it. */
  messageId?: string;
}

/** A white card with a ringed icon, a bold message and the views it holds (the buttons). */
export function Notification({
  icon,
  iconColor = 'success',
  message,
  children,
  messageId,
}: NotificationProps) {
  return (
    <Card>
      {icon && (
        <Badge $color={iconColor}>
          <Icon icon={icon} textSize={4} />
        </Badge>
      )}
      {message && <Message id={messageId}>{message}</Message>}
      {children}
    </Card>
  );
}

const Card = styled.div.withConfig({ displayName: 'Notification__Card' })`
  width: 90%;
  max-width: 400px;
  padding: 1rem;
  border-radius: 6px;
  background: #fff;
  box-shadow: 0 0.2rem 1.2rem rgba(0, 0, 0, 0.25);
  display: flex;
  flex-direction: column;
  align-items: stretch;
  text-align: center;
  color: ${({ theme }) => theme.colors.text};
`;

const Badge = styled.div.withConfig({ displayName: 'Notification__Badge' })<{ $color: ColorKey }>`
  width: 7rem;
  height: 7rem;
  margin: 1rem 0 2rem;
  align-self: center;
  border-radius: 50%;
  /* Darkened where the colour would not stand out from the white card (the green). */
  border: 4px solid ${({ theme, $color }) => readableOnWhite(theme.colors[$color])};
  color: ${({ theme, $color }) => readableOnWhite(theme.colors[$color])};
  display: flex;
  align-items: center;
  justify-content: center;
`;

const Message = styled.p.withConfig({ displayName: 'Notification__Message' })`
  font-weight: bold;
  margin: 1rem 3rem 2rem;
`;
