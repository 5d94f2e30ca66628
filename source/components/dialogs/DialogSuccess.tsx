/*
 * Draws the shared notice with the success icon, a thinner separator of 0.8 and the Understand
 * button.
 */
import { IconSuccess } from '../../assets/images/IconSuccess';
import { DialogNotice, type DialogNoticeProps } from './DialogNotice';

export type DialogSuccessProps = DialogNoticeProps;

export function DialogSuccess(props: DialogSuccessProps) {
  return (
    <DialogNotice {...props} icon={IconSuccess} separatorThickness={0.8} buttonKey="Understand" />
  );
}
