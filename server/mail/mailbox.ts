/** A message the local backend would have sent by e-mail. */
export interface MailMessage {
  id: number;
  to: string;
  subject: string;
  text: string;
  /** The one link the message carries (a verification link). */
  link: string;
  /** When it was "sent", ISO 8601. */
  sentAt: string;
}

export type OutgoingMail = Omit<MailMessage, 'id' | 'sentAt'>;

export interface MailboxOptions {
  /** Messages kept; older ones are dropped first. Default 200. */
  capacity?: number;
  now?: () => number;
  /** Called with each message as it is kept (the command line prints it). */
  onSend?: (message: MailMessage) => void;
}

/** There is no mail server: every message is kept here, in memory, the newest `capacity` of them. */
export class Mailbox {
  readonly #kept: MailMessage[] = [];
  #nextId = 1;
  readonly #capacity: number;
  readonly #now: () => number;
  readonly #onSend?: (message: MailMessage) => void;

  constructor(options: MailboxOptions = {}) {
    this.#capacity = options.capacity ?? 200;
    this.#now = options.now ?? Date.now;
    this.#onSend = options.onSend;
  }

  send(mail: OutgoingMail): MailMessage {
    const message = Object.freeze({
      id: this.#nextId++,
      ...mail,
      sentAt: new Date(this.#now()).toISOString(),
    });
    this.#kept.push(message);
    if (this.#kept.length > this.#capacity) this.#kept.splice(0, this.#kept.length - this.#capacity);
    this.#onSend?.(message);
    return message;
  }

  /** Newest first. */
  messages(): MailMessage[] {
    return [...this.#kept].reverse();
  }
}

/** One line for a terminal: whatever a message holds, it cannot break the line or move the cursor. */
export function mailLine(message: MailMessage): string {
  const flat = (s: string) => s.replace(/[\u0000-\u001f\u007f-\u009f]/g, ' ');
  return `mail to ${flat(message.to)}: ${flat(message.subject)} ${flat(message.link)}`;
}
