import { GraphQLError } from 'graphql';

export type Problems = Record<string, string[]>;

/** A refusal the customer reads as it stands; it carries no extensions, so the app shows its message. */
export const refusal = (message: string) => new GraphQLError(message);

/** Input validation: each field name with its messages, under extensions.validation. */
export const invalidInput = (validation: Problems) =>
  new GraphQLError('The given data was invalid.', { extensions: { validation } });

export const signInRequired = () => refusal('Please sign in to continue.');

const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const isEmail = (value: string) => value.length <= 254 && emailPattern.test(value);

const phonePattern = /^\+?[0-9][0-9 ()-]{4,18}[0-9]$/;
const isPhone = (value: string) => phonePattern.test(value);

/** Collects messages per field in the order the checks run. */
export class Checks {
  readonly problems: Problems = {};

  add(field: string, message: string) {
    (this.problems[field] ??= []).push(message);
  }

  require(field: string, value: string | null | undefined, message: string): value is string {
    if (!value?.trim()) {
      this.add(field, message);
      return false;
    }
    return true;
  }

  maxLength(field: string, value: string | null | undefined, length: number, label: string) {
    if (value && value.length > length) this.add(field, `${label} must be at most ${length} characters.`);
  }

  email(field: string, value: string | null | undefined): value is string {
    if (!this.require(field, value, 'Please enter your e-mail address.')) return false;
    if (isEmail(value.trim())) return true;
    this.add(field, 'Please enter a valid e-mail address.');
    return false;
  }

  phone(value: string | null | undefined) {
    if (this.require('phone', value, 'Please enter your phone number.') && !isPhone(value.trim()))
      this.add('phone', 'Please enter a valid phone number.');
  }

  names(values: { first_name?: string | null; last_name?: string | null }) {
    if (this.require('first_name', values.first_name, 'Please enter your first name.'))
      this.maxLength('first_name', values.first_name, 100, 'The first name');
    if (this.require('last_name', values.last_name, 'Please enter your last name.'))
      this.maxLength('last_name', values.last_name, 100, 'The last name');
  }

  get failed() {
    return Object.keys(this.problems).length > 0;
  }

  throwIfFailed() {
    if (this.failed) throw invalidInput(this.problems);
  }

  /** For fields whose errors the app shows as a plain message: the first problem alone. */
  throwFirstIfFailed() {
    if (this.failed) throw refusal(Object.values(this.problems)[0][0]);
  }
}
