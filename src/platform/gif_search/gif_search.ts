import { buildSettings } from '../../foundation/build_settings';

/** One picture of a GIF at one size; width and height as the service writes them (texts). */
export interface GifRendition {
  url: string;
  width: string;
  height: string;
}

/** One GIF of the service: its full picture, its fixed-width one and a still to list. */
export interface GifItem {
  id: string;
  title: string;
  originalUrl: string | null;
  fixedWidthUrl: string | null;
  previewUrl: string | null;
  /** Every rendition with a web address, by the service's name ("downsized", "original", ...). */
  renditions: Readonly<Record<string, GifRendition>>;
}

/** The GIF service the picker searches. */
export interface GifSearch {
  /** The service's trending GIFs when `query` is blank, else those matching it. */
  search(query: string, language: string, offset: number): Promise<GifItem[]>;
}

interface ServiceImage {
  url?: unknown;
  width?: unknown;
  height?: unknown;
}

interface ServiceGif {
  id?: unknown;
  title?: unknown;
  images?: Record<string, ServiceImage | undefined>;
}

function urlOf(image: ServiceImage | undefined): string | null {
  return typeof image?.url === 'string' && /^https?:\/\//i.test(image.url) ? image.url : null;
}

/** Reads the service's answer; entries without an id are dropped. */
export function parseGifAnswer(body: unknown): GifItem[] {
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  return (data as ServiceGif[]).flatMap((g) => {
    if (typeof g?.id !== 'string') return [];
    const images = g.images ?? {};
    const renditions: Record<string, GifRendition> = {};
    for (const [name, image] of Object.entries(images)) {
      const url = urlOf(image);
      if (url === null) continue;
      const size = (v: unknown) =>
        typeof v === 'string' || typeof v === 'number' ? String(v) : '';
      renditions[name] = { url, width: size(image?.width), height: size(image?.height) };
    }
    return [
      {
        id: g.id,
        title: typeof g.title === 'string' ? g.title : '',
        originalUrl: urlOf(images.original),
        fixedWidthUrl: urlOf(images.fixed_width),
        previewUrl: urlOf(images.fixed_width_still) ?? urlOf(images.fixed_width),
        renditions,
      },
    ];
  });
}

/**
 * The GIF service over its REST interface, at the address the build settings name: the
 * hosted service, or the local back end's small catalogue in development.
 */
export class GiphyGifSearch implements GifSearch {
  constructor(
    private readonly baseUrl: () => string,
    private readonly apiKey: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async search(query: string, language: string, offset: number): Promise<GifItem[]> {
    const q = query.trim();
    const params = new URLSearchParams({
      api_key: this.apiKey,
      limit: '24',
      offset: String(offset),
      rating: 'pg',
    });
    if (q) {
      params.set('q', q);
      params.set('lang', language);
    }
    const path = q ? 'v1/gifs/search' : 'v1/gifs/trending';
    const response = await this.fetcher(`${this.baseUrl().replace(/\/+$/, '')}/${path}?${params}`);
    if (!response.ok) throw new Error(`GIF service answered ${response.status}`);
    return parseGifAnswer(await response.json());
  }
}

let override: GifSearch | undefined;

/** The GIF service of the build settings; none when they name none. */
export function gifSearch(origin: () => string | null | undefined = () => null): GifSearch | null {
  if (override) return override;
  const settings = buildSettings().giphy;
  if (!settings?.apiBaseUrl || !settings.apiKey) return null;
  const base = () => {
    if (/^https?:\/\//.test(settings.apiBaseUrl)) return settings.apiBaseUrl;
    const page = (globalThis as { location?: { origin?: string } }).location?.origin;
    const root = origin() ?? page ?? '';
    return `${root.replace(/\/+$/, '')}/${settings.apiBaseUrl.replace(/^\/+/, '')}`;
  };
  return new GiphyGifSearch(base, settings.apiKey);
}

/** Tests choose their own service; without an argument, back to the settings'. */
export function setGifSearchForTest(next?: GifSearch): void {
  override = next;
}
