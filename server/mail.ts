/** A message the server would send by e-mail. */
export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export type Mailer = (mail: Mail) => void;

/**
 * The development outbox: no mail leaves this machine; the message is written
 * to the console, where the developer finds the link it carries.
 */
export const consoleMailer: Mailer = (mail) => {
  const rule = '-'.repeat(72);
  console.log([rule, `Mail (not sent, development outbox)`, `To: ${mail.to}`, `Subject: ${mail.subject}`, '', mail.text, rule].join('\n'));
};

/** Outside development there is no mail service: say so without writing the message (its link is a secret). */
export const undeliverableMailer: Mailer = (mail) => {
  console.warn(`A mail "${mail.subject}" could not be sent: this server has no mail service outside development mode.`);
};
