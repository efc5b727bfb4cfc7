import type { TextStyle } from 'react-native';

export interface SelectOptionItemFields<T> {
  id?: string | null;
  value: T;
  title: string;
  style?: TextStyle | null;
  isDisabled?: boolean;
}

/** One option of the option pickers. */
export class SelectOptionItem<T> {
  /** What a single-choice picker compares to find the current choice. */
  readonly id: string | null;
  /** Handed to the picker's callback when the option is chosen. */
  readonly value: T;
  /** The label, also read out by accessibility. */
  readonly title: string;
  readonly style: TextStyle | null;
  /** Drawn greyed; taps are ignored. */
  readonly isDisabled: boolean;

  constructor(fields: SelectOptionItemFields<T>) {
    this.id = fields.id ?? null;
    this.value = fields.value;
    this.title = fields.title;
    this.style = fields.style ?? null;
    this.isDisabled = fields.isDisabled ?? false;
  }
}
