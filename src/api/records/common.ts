/**
 * Building blocks of the service's records.
 *
 * Members the app reads are typed; every service record also admits members the app does not read,
 * because the service may send more than we look at and we pass records on unchanged.
 */

/** Ids travel as the service sends them (numbers or texts) and are compared by value. */
export type Id = string | number;

/** A text the app compares against known values but that may carry values it does not know. */
export type OpenText<Known extends string> = Known | (string & {});

/** Members the app does not read stay on the record as they came. */
export interface Extras {
  [member: string]: unknown;
}
