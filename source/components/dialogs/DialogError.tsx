/*
 * Draws the shared notice with the error icon, a separator 1 thick and the Understood button.
 */
import { IconError } from '../../assets/images/IconError';
import { DialogNotice, type DialogNoticeProps } from './DialogNotice';

export type DialogErrorProps = DialogNoticeProps;

export function DialogError(props: DialogErrorProps) {
  return <DialogNotice {...props} icon={IconError} separatorThickness={1} buttonKey="Understood" />;
}
