/**
 * A reply that came but could not be read: a record of another shape, a list
 * none of whose rows decodes. Apart from the readers, so that the error
 * handler knows it without loading them.
 */
export class UnreadableReplyError extends Error {}
