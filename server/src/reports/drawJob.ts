/*
 * Routes a drawing job to one of five renderers by its kind and hands back that renderer's
 * promise, so a failed drawing reaches the caller as a rejection.
 */
import { renderContract } from './contract.ts';
import { renderGuide } from './guide.ts';
import type { DrawJob } from './jobs.ts';
import { renderPayslip } from './payslip.ts';
import { renderPit } from './pit.ts';
import { renderWorktime } from './worktime.ts';

/** Calls the renderer a job names; what a PDF worker runs. */
export function drawJob(job: DrawJob): Promise<Buffer> {
  // Each case narrows job.input to the input type paired with that kind in DrawJob, so no cast is
  // needed.
  switch (job.kind) {
    case 'payslip':
      return renderPayslip(job.input);
    case 'pit':
      return renderPit(job.input);
    case 'worktime':
      return renderWorktime(job.input);
    case 'contract':
      return renderContract(job.input);
    case 'guide':
      return renderGuide(job.input.lang, job.input.environmentName);
  }
}
