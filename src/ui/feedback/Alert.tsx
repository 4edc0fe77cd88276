import { Box, type BoxProps } from '../layout/Box';

export type AlertProps = Omit<BoxProps, 'styling' | 'text'> & {
  variant?: 'danger' | 'success';
};

/** A message box announced to screen readers; red line for errors, green for confirmations. */
export function Alert({ variant = 'danger', ...props }: AlertProps) {
  return <Box role="alert" styling={variant} {...props} />;
}
