/*
 * Offers the birth date through an HTML date input, converting between the parent's Date and the
 * input's "yyyy-MM-dd" text in both directions.
 */
import { createElement } from 'react';
import { tr } from '../../../core/language/translate';
import type { BirthDateFieldProps } from './birth_date_field';
import { dayText, parseDayText } from './birth_date_text';

/** The browser's own date input, inline in the popup. */
export function BirthDateField({ value, lastDate, onChange }: BirthDateFieldProps) {
  return createElement('input', {
    type: 'date',
    value: value ? dayText(value) : '',
    max: dayText(lastDate),
    'aria-label': tr('strings_sign_up_date_of_birth'),
    'data-testid': 'confirm-age-date',
    // Clearing the input gives an empty text, which parses to null, so the parent must accept a
    // missing date here.
    onChange: (e: { target: { value: string } }) => onChange(parseDayText(e.target.value)),
    style: {
      fontSize: 16,
      padding: 8,
      borderRadius: 6,
      border: '1px solid #8949FF',
      alignSelf: 'stretch',
    },
  });
}
