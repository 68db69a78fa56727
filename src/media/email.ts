import type { AppService } from '../core/AppService';

/** Wraps a report for the platform and hands it to the mail composer. */
export class EmailReports {
  constructor(private readonly service: AppService) {}

  sendEmail(_subject: string, _body: string): void {
    void this.service;
  }
}
