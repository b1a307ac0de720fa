import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import { type BackendState, type RequestContext, areaRecord } from '../state';
import { mediaBaseUrl, mediaUrl } from '../media';
import { addPictureLabels, type PictureLabel, type TemplateLook } from '../pictures';

/*
 * The export side of saved guides. The server "makes" each guide's export
 * media over a few answers of the exports query: every answer moves the
 * guide one step on, and each template's files appear at the step it is due
 * (or fail there, for the templates marked so).
 */

interface DemoTemplate {
  template: string;
  /** The answer of the exports query from which its files are there (or have failed). */
  dueAt: number;
  fails?: boolean;
  /**
   * A server that goes wrong: from `dueAt` the template's first file is an
   * empty entry ("empty") or has no file and no status ("no status").
   */
  odd?: 'empty' | 'no status';
}

interface DemoProduct {
  id: string;
  name: string;
  qty: string;
  link: string;
  featured: boolean;
}

interface DemoFormat {
  name: string;
  platforms: string[];
  kind: 'image' | 'video';
  /** Files per template. */
  files: number;
  templates: DemoTemplate[];
}

export interface DemoExportGuide {
  id: string;
  title: string;
  shortCode: string;
  color: string;
  personId: string;
  steps: string[];
  products: DemoProduct[];
  formats: DemoFormat[];
  /** The answer from which the embed code's cover is there. */
  embedCoverAt: number;
}

const t = (template: string, dueAt: number, fails = false): DemoTemplate => ({
  template,
  dueAt,
  fails,
});

export function demoExportGuides(): DemoExportGuide[] {
  return [
    {
      id: 'gx1',
      title: 'Lemon drizzle cake in one bowl',
      shortCode: 'LmN4x',
      color: '#F4C542',
      personId: 'p1',
      steps: ['Zest and juice the lemons', 'Whisk everything in one bowl', 'Bake, then drizzle'],
      products: [
        {
          id: 'gx1-r1',
          name: 'Microplane Zester',
          qty: '1',
          link: 'https://shop.example.com/microplane-zester',
          featured: true,
        },
        {
          id: 'gx1-r2',
          name: 'Loaf Tin 2lb',
          qty: '1',
          link: 'https://shop.example.com/loaf-tin',
          featured: false,
        },
      ],
      embedCoverAt: 2,
      formats: [
        {
          name: 'Stories',
          platforms: ['Instagram', 'Facebook'],
          kind: 'video',
          files: 1,
          templates: [
            t('FUNKY', 2),
            t('DEFAULT', 2),
            t('MODERN', 3),
            t('VIBRANT', 3, true),
            t('AIRY', 4),
          ],
        },
        {
          name: 'Square',
          platforms: ['Instagram', 'Facebook', 'Twitter'],
          kind: 'video',
          files: 1,
          templates: [t('FUNKY', 2), t('DEFAULT', 3), t('MODERN', 3)],
        },
        {
          name: 'Horizontal',
          platforms: ['YouTube', 'Facebook', 'Twitter'],
          kind: 'video',
          files: 1,
          templates: [t('FUNKY', 3), t('DEFAULT', 4)],
        },
        {
          name: 'Image',
          platforms: ['Pinterest'],
          kind: 'image',
          files: 2,
          templates: [
            t('DEFAULT_PINTEREST_COVER', 1),
            t('DEFAULT_PINTEREST_TEXT', 2),
            t('DEFAULT_PINTEREST_NO_TEXT', 3),
          ],
        },
        {
          name: '4:5',
          platforms: ['Instagram', 'Facebook'],
          kind: 'video',
          files: 1,
          templates: [t('FUNKY', 2), t('DEFAULT', 3, true)],
        },
      ],
    },
  ];
}

/** The exports area's part of the backend state. */
export interface ExportsRecord {
  guides: DemoExportGuide[];
  /** Answers of the exports query served so far, by guide id. */
  answers: Record<string, number>;
  /** Tests make the next answers of an operation fail: operation name to remaining count. */
  failures: Record<string, number>;
}

export function exportsRecord(state: BackendState): ExportsRecord {
  return areaRecord(state, 'exports', (): ExportsRecord => ({
    guides: demoExportGuides(),
    answers: {},
    failures: {},
  }));
}

const fileName = (...parts: string[]) =>
  parts
    .join('-')
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, '-');

/** The pixel size of each format's files (the shape the app shows them in). */
const FORMAT_SIZES: Record<string, [number, number]> = {
  Stories: [720, 1280],
  Square: [1080, 1080],
  Horizontal: [1280, 720],
  Image: [720, 1440],
  '4:5': [1080, 1350],
};

/** Each template's look for a guide of the given colour. */
function templateLook(template: string, colour: string): TemplateLook {
  switch (template) {
    case 'FUNKY':
      return {
        ground: '#FF4F9A',
        groundEnd: '#FF8A3D',
        accent: colour,
        text: '#FFFFFF',
        layout: 'tilted',
      };
    case 'MODERN':
      return { ground: '#141516', accent: colour, text: '#FFFFFF', layout: 'left' };
    case 'VIBRANT':
      return {
        ground: '#7B2FF7',
        groundEnd: colour,
        accent: '#FFFFFF',
        text: '#FFFFFF',
        layout: 'centre',
      };
    case 'AIRY':
    case 'DEFAULT_PINTEREST_TEXT':
      return { ground: '#FFFFFF', accent: colour, text: '#141516', layout: 'framed' };
    case 'DEFAULT_PINTEREST_NO_TEXT':
      return {
        ground: '#FFFFFF',
        groundEnd: '#F2F2F2',
        accent: colour,
        text: '#141516',
        layout: 'picture',
      };
    default:
      return { ground: colour, accent: '#FFFFFF', text: '#141516', layout: 'centre' };
  }
}

/** What each export file, step and cover of the demo guides shows, by file name without its ending. */
function exportPictureLabels(): Map<string, PictureLabel> {
  const labels = new Map<string, PictureLabel>();
  for (const guide of demoExportGuides()) {
    const count = `${guide.steps.length} steps`;
    const card = (title: string, caption: string): PictureLabel => ({
      kind: 'cover',
      title,
      colour: guide.color,
      caption,
    });
    for (const format of guide.formats) {
      for (const { template } of format.templates) {
        for (let i = 0; i < format.files; i++) {
          // A video opens on the title over its first step; a format's further pictures show the steps.
          const step = guide.steps[i - 1];
          const caption =
            format.kind === 'video'
              ? `Step 1 · ${guide.steps[0]}`
              : step
                ? `Step ${i} of ${guide.steps.length}`
                : count;
          labels.set(fileName(guide.id, format.name, template, String(i + 1)), {
            kind: 'template',
            title: step ?? guide.title,
            caption,
            size: FORMAT_SIZES[format.name],
            look: templateLook(template, guide.color),
          });
        }
      }
    }
    // The picture a shared link unfolds into, also the embed code's cover.
    labels.set(`${guide.id}-embed-cover`, {
      kind: 'template',
      title: guide.title,
      caption: `${count} · wendlow`,
      size: [1200, 700],
      look: templateLook('DEFAULT', guide.color),
    });
    labels.set(`${guide.id}-intro`, card(guide.title, count));
    guide.steps.forEach((step, i) =>
      labels.set(`${guide.id}-step-${i + 1}`, card(step, `Step ${i + 1}`)),
    );
    labels.set(`${guide.id}-signoff`, card('Enjoy!', guide.title));
    labels.set(`${guide.id}-finished`, {
      kind: 'template',
      title: guide.title,
      look: templateLook('DEFAULT_PINTEREST_NO_TEXT', guide.color),
    });
  }
  return labels;
}

let exportLabels: Map<string, PictureLabel> | null = null;
addPictureLabels(base => (exportLabels ??= exportPictureLabels()).get(base) ?? null);

function exportAssetsView(base: string, guide: DemoExportGuide, answer: number) {
  return guide.formats.map(format => ({
    __typename: 'ExportAsset',
    name: format.name,
    platforms: format.platforms,
    assets: format.templates.map(({ template, dueAt, fails, odd }) => ({
      __typename: 'Asset',
      template,
      media: Array.from({ length: format.files }, (_, i) => {
        if (odd === 'empty' && i === 0 && answer >= dueAt) {
          return null;
        }
        const name = fileName(guide.id, format.name, template, String(i + 1));
        const made = answer >= dueAt && !fails && !(odd && i === 0);
        const video = format.kind === 'video';
        const status: string | null =
          odd === 'no status' && i === 0 && answer >= dueAt
            ? null
            : answer >= dueAt
              ? fails
                ? 'ERROR'
                : 'COMPLETED'
              : answer === dueAt - 1
                ? 'IN_PROGRESS'
                : 'IN_QUEUE';
        return {
          __typename: 'AssetMedia',
          url: made ? mediaUrl(base, `${name}.${video ? 'mp4' : 'png'}`, format.kind) : '',
          previewUrl: '',
          thumbnailUrl: made ? mediaUrl(base, `${name}.jpg`, format.kind) : '',
          duration: video ? 15000 : 0,
          orderno: i,
          status,
        };
      }),
    })),
  }));
}

function guideView(state: BackendState, guide: DemoExportGuide, answer: number) {
  const base = mediaBaseUrl(state);
  const owner = state.people.find(p => p.id === guide.personId);
  const media = (id: string, type: 'image' | 'video' = 'image') => ({
    __typename: 'Media',
    id,
    type,
    secure_url: mediaUrl(base, `${id}.${type === 'video' ? 'mp4' : 'png'}`, type),
    hasAudio: type === 'video',
    allowsTrimming: false,
  });
  const cover = mediaUrl(base, `${guide.id}-embed-cover.png`);
  return {
    __typename: 'Guide',
    id: guide.id,
    title: guide.title,
    shortCode: guide.shortCode,
    views: 128,
    published: true,
    practice: false,
    bookmarked: false,
    likesCount: 12,
    liked: false,
    likedDetails: [],
    comments: [],
    musicUrl: null,
    introText: guide.title,
    signoffText: 'Enjoy!',
    style: { color: guide.color, texture: null },
    theme: {
      style: 'classic',
      primaryColor: guide.color,
      secondaryColor: '#FFFFFF',
      tertiaryColor: '#141516',
      primaryFont: 'AvenirNext-DemiBold',
      secondaryFont: 'AvenirNext-Regular',
      tertiaryFont: 'AvenirNext-Medium',
      isFramed: false,
    },
    screens: { intro: true, resources: true, steps: guide.steps.length, signoff: true },
    category: { __typename: 'Category', id: 'c1', name: 'Food', slug: 'food' },
    // Only what any viewer of the guide may see of its maker.
    person: owner
      ? {
          __typename: 'Person',
          id: owner.id,
          name: owner.name,
          username: owner.username,
          photoUrl: owner.photoUrl,
        }
      : null,
    steps: guide.steps.map((title, i) => ({
      __typename: 'GuideStep',
      id: `${guide.id}-s${i + 1}`,
      title,
      audioDisabled: false,
      media: media(`${guide.id}-step-${i + 1}`, 'video'),
      comments: [],
    })),
    resources: guide.products.map(product => ({
      __typename: 'Resource',
      ...product,
      media: media(`${product.id}-photo`),
    })),
    introMedia: media(`${guide.id}-intro`, 'video'),
    signoffMedia: media(`${guide.id}-signoff`),
    finishedProductMedia: [media(`${guide.id}-finished`)],
    exports: [
      {
        __typename: 'Export',
        type: 'SocialMedia',
        exportmedia: [
          {
            __typename: 'ExportMedia',
            media: { __typename: 'Media', id: `${guide.id}-embed-cover`, secure_url: cover },
          },
        ],
      },
      ...(answer >= guide.embedCoverAt
        ? [
            {
              __typename: 'Export',
              type: 'embedcover',
              exportmedia: [
                {
                  __typename: 'ExportMedia',
                  media: { __typename: 'Media', id: `${guide.id}-embed-cover`, secure_url: cover },
                },
              ],
            },
          ]
        : []),
    ],
    exportAssets: exportAssetsView(base, guide, answer),
  };
}

const EXPORTS_OPERATION = 'GuideExportScreenExports';

export type ExportsView = ReturnType<typeof guideView>;

/**
 * The exports query's answer for the guide's next step as the raw text a
 * server would send, changed by `edit` first: for answers the schema would
 * refuse (a status it does not list), played through `forceAnswer`.
 */
export function exportsAnswerText(
  state: BackendState,
  guideId: string,
  edit: (view: ExportsView) => void,
): string {
  const record = exportsRecord(state);
  const guide = record.guides.find(g => g.id === guideId);
  if (!guide) {
    throw new Error(`No demo export guide ${guideId}`);
  }
  const view = guideView(state, guide, (record.answers[guide.id] ?? 0) + 1);
  edit(view);
  return JSON.stringify({ data: { guide: view } });
}

export const exportsResolvers = {
  Query: {
    guide: (
      _: unknown,
      { id }: { id: string },
      { state }: RequestContext,
      info: GraphQLResolveInfo,
    ) => {
      const record = exportsRecord(state);
      const operation = info.operation.name?.value ?? '';
      if (record.failures[operation] > 0) {
        record.failures[operation] -= 1;
        throw new GraphQLError(`${operation} failed`);
      }
      const guide = record.guides.find(g => g.id === String(id));
      if (!guide) {
        return null;
      }
      // Only the exports query moves the making on; the guide query shows the state it has reached.
      if (operation === EXPORTS_OPERATION) {
        record.answers[guide.id] = (record.answers[guide.id] ?? 0) + 1;
      }
      return guideView(state, guide, record.answers[guide.id] ?? 0);
    },
  },
};
