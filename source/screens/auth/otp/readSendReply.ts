import type { OtpReply } from '../../../api/accountTypes';

export interface SendReplyValues {
  /** Seconds left to enter the code. */
  seconds: number;
  /** The end of the registered phone number, shown after the asterisks. */
  phone: string;
}

/** A missing or unreadable time-out counts as 0: the code then cannot be submitted. */
export function readSendReply(reply: OtpReply): SendReplyValues {
  const seconds = Number(reply.otp_timeout);
  return {
    seconds: Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0,
    phone: typeof reply.message === 'string' ? reply.message : '',
  };
}
