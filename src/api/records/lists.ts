import type { Extras, Id } from './common';

/** An entry of the list resource; program entries carry `list_id`, a typed school has no id. */
export interface ListEntry extends Extras {
  id?: Id;
  list_id?: Id;
  name: string;
}
