/** One entry of the service's `errors` list, as the operations read it. */
export type ServiceErrorEntry = { message: string; extensions?: Record<string, unknown> };

/** The code the client gives a refusal of an ended session, once it has signed out for it. */
export const SESSION_ENDED = 'SESSION_ENDED';

/** Whether the client has already signed out for this failure and told the customer. */
export const isEndedSession = (errors: ServiceErrorEntry[]) => errors.some((error) => error.extensions?.code === SESSION_ENDED);
