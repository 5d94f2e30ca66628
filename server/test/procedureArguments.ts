/*
 * Maps each procedure name to an argument list it accepts, so that a test can call them one after
 * another. The two ids are looked up in the given database, so they name rows that exist there,
 * while the months are derived from the seed month.
 */
import type Database from 'better-sqlite3';
import { addMonths } from '../src/dates.ts';
import { SEED_MONTH } from './helpers.ts';

/**
 * One month before the seed month: the mb_sal procedures and sys_sel_pdf_path take this one where
 * they need a month, the mb_att ones take SEED_MONTH itself.
 */
export const PAID_MONTH = addMonths(SEED_MONTH, -1);

/** Valid arguments for every gateway procedure, with an announcement and agreement of `db`. */
export function argumentsFor(db: Database.Database): Record<string, unknown[]> {
  const announcementId = db
    .prepare('SELECT id FROM announcements WHERE company_id IS NULL ORDER BY id LIMIT 1')
    .pluck()
    .get() as number;
  // When two agreements share a published_at, the higher id wins, so the pick does not depend on
  // row order.
  const agreementId = db
    .prepare('SELECT id FROM agreements ORDER BY published_at DESC, id DESC LIMIT 1')
    .pluck()
    .get() as number;
  return {
    mb_att_get_list_month: [],
    mb_att_get_month_summary: [SEED_MONTH],
    mb_att_get_month_data: [SEED_MONTH],
    mb_sal_get_list_month: [],
    mb_sal_get_month_title: [PAID_MONTH],
    mb_sal_get_month_data: [PAID_MONTH],
    sys_sel_pdf_path: [PAID_MONTH],
    mb_get_login_agreement: [],
    mb_announcement_get_list: [1, 15],
    mb_announcement_get_detail: [announcementId],
    mb_announcement_get_summary: [],
    sys_sel_notice_yn_nc: [],
    mb_sel_company_list: [],
    mb_confirm_login_agreement: [agreementId, 'device-1', 'Phone'],
    mb_pro_announcement_write_evt: [announcementId, 'VIEW', '10.0.0.1', 'Phone'],
    sys_upd_notice_yn: ['N'],
  };
}
