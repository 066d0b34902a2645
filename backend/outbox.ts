/**
 * The local outbox: the e-mails the backend would send (account confirmation, password reset).
 * They are printed on the console and listed at the loopback-only `/__outbox`.
 */
import crypto from 'node:crypto';

export interface OutboxMail {
  id: string;
  to: string;
  subject: string;
  text: string;
  /** The action URL of the e-mail. */
  link: string;
  at: string;
}

export class Outbox {
  private mails: OutboxMail[] = [];

  constructor(private readonly print: boolean) {}

  add(mail: Omit<OutboxMail, 'id' | 'at'>): OutboxMail {
    const full: OutboxMail = { id: crypto.randomUUID(), at: new Date().toISOString(), ...mail };
    this.mails.push(full);
    if (this.mails.length > 500) this.mails.shift();
    if (this.print) {
      console.log(`\n[outbox] To: ${full.to}\n[outbox] Subject: ${full.subject}\n${full.text}\n`);
    }
    return full;
  }

  list(): OutboxMail[] {
    return [...this.mails];
  }

  clear(): void {
    this.mails = [];
  }
}
