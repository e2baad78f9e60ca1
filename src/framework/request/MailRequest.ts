/** Stand-in for the mail client until the online services are built. */
export class MailRequest {}
