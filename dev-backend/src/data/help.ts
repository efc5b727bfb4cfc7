// Help content of the local back end: clinical helplines and the universities' student services.
import type { JsonObject } from './users';

/**
 * Takes no origin or member, so each caller gets the same content, built anew on each call. The
 * footer is HTML while the descriptions are plain text. Its phone number appears twice, in the
 * tel: link and in the visible text, so a change has to be made in both.
 */
export function clinicalHelplinesJson(): JsonObject {
  return {
    footerHtml:
      '<p>Out of hours, call <a href="tel:116 123">116 123</a> (free, day and night) or ' +
      'read <a href="https://www.quillane.app/help">more ways to get help</a>.</p>' +
      '<p><b>In an emergency</b>, call your local emergency number.</p>',
    clinicalHelplines: [
      { phoneNumber: '0800 11 11', description: 'Quillane care team, every day 8 am to 10 pm' },
      { phoneNumber: '+44 20 7946 0000', description: 'Night line, 10 pm to 8 am' },
    ],
  };
}

/** Student services of every seeded university. */
export function studentServicesJson(): JsonObject[] {
  // The links are absolute, so unlike the CDN pictures elsewhere they need no origin.
  return [
    {
      name: 'Free, confidential counselling for students',
      linkTitle: 'Counselling service',
      link: 'https://www.quillane.app/students/counselling',
    },
    {
      name: 'Money worries and hardship funds',
      linkTitle: 'Student money advice',
      link: 'https://www.quillane.app/students/money',
    },
    {
      name: '',
      linkTitle: 'Disability support',
      link: 'https://www.quillane.app/students/disability',
    },
  ];
}
