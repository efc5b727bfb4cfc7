/** The CDN files that start-up reads, relative to the CDN base address. */
export const CDN_CONFIG_FILE = 'quillane-production-config.json';
export const CDN_LANGUAGE_FILE = 'languages/quillane_languages.json';
