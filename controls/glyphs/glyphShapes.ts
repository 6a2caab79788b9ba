// Written by scripts/glyphs.mjs from the icon set's glyphs: do not edit.
import type { GlyphShape, GlyphVariant } from './glyphShape';

type Drawn<V extends GlyphVariant> = { Linear: GlyphShape[] } & Record<V, GlyphShape[]>;

export const glyphShapes: {
  Add: Drawn<'Outline'>;
  AddCircle: Drawn<'Bold' | 'Bulk'>;
  ArrowDown: Drawn<never>;
  ArrowDown2: Drawn<never>;
  ArrowRight: Drawn<never>;
  ArrowRight2: Drawn<never>;
  ArrowUp: Drawn<never>;
  ArrowUp2: Drawn<never>;
  Bill: Drawn<never>;
  Book: Drawn<'Bold' | 'Bulk'>;
  Book1: Drawn<'Bold' | 'Bulk'>;
  Calendar: Drawn<never>;
  CloseCircle: Drawn<'Bulk'>;
  HomeTrendUp: Drawn<'Bold' | 'Bulk'>;
  Logout: Drawn<never>;
  Minus: Drawn<'Outline'>;
  Profile: Drawn<'Bold' | 'Bulk'>;
  Receive: Drawn<never>;
  SearchNormal: Drawn<never>;
  Star1: Drawn<'Bold' | 'Outline'>;
  TickCircle: Drawn<'Bold' | 'Bulk'>;
  Transmit: Drawn<never>;
  Warning2: Drawn<never>;
} = {
  Add: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M6 12h12M12 18V6',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
    Outline: [
      {
        tag: 'path',
        attributes: {
          d: 'M18 12.75H6c-.41 0-.75-.34-.75-.75s.34-.75.75-.75h12c.41 0 .75.34.75.75s-.34.75-.75.75Z',
          fill: 'color',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M12 18.75c-.41 0-.75-.34-.75-.75V6c0-.41.34-.75.75-.75s.75.34.75.75v12c0 .41-.34.75-.75.75Z',
          fill: 'color',
        },
      },
    ],
  },
  AddCircle: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M12 22c5.5 0 10-4.5 10-10S17.5 2 12 2 2 6.5 2 12s4.5 10 10 10ZM8 12h8M12 16V8',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
    Bold: [
      {
        tag: 'path',
        attributes: {
          d: 'M12 2C6.49 2 2 6.49 2 12s4.49 10 10 10 10-4.49 10-10S17.51 2 12 2Zm4 10.75h-3.25V16c0 .41-.34.75-.75.75s-.75-.34-.75-.75v-3.25H8c-.41 0-.75-.34-.75-.75s.34-.75.75-.75h3.25V8c0-.41.34-.75.75-.75s.75.34.75.75v3.25H16c.41 0 .75.34.75.75s-.34.75-.75.75Z',
          fill: 'color',
        },
      },
    ],
    Bulk: [
      {
        tag: 'path',
        attributes: {
          opacity: '.4',
          d: 'M12 22c5.523 0 10-4.477 10-10S17.523 2 12 2 2 6.477 2 12s4.477 10 10 10Z',
          fill: 'color',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M16 11.25h-3.25V8c0-.41-.34-.75-.75-.75s-.75.34-.75.75v3.25H8c-.41 0-.75.34-.75.75s.34.75.75.75h3.25V16c0 .41.34.75.75.75s.75-.34.75-.75v-3.25H16c.41 0 .75-.34.75-.75s-.34-.75-.75-.75Z',
          fill: 'color',
        },
      },
    ],
  },
  ArrowDown: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          stroke: 'color',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeMiterlimit: '10',
          strokeWidth: '1.5',
          d: 'M18.07 14.43L12 20.5l-6.07-6.07M12 3.5v16.83',
        },
      },
    ],
  },
  ArrowDown2: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          stroke: 'color',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeMiterlimit: '10',
          strokeWidth: '1.5',
          d: 'M19.92 8.95l-6.52 6.52c-.77.77-2.03.77-2.8 0L4.08 8.95',
        },
      },
    ],
  },
  ArrowRight: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          stroke: 'color',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeMiterlimit: '10',
          strokeWidth: '1.5',
          d: 'M14.43 5.93L20.5 12l-6.07 6.07M3.5 12h16.83',
        },
      },
    ],
  },
  ArrowRight2: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          stroke: 'color',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeMiterlimit: '10',
          strokeWidth: '1.5',
          d: 'M8.91 19.92l6.52-6.52c.77-.77.77-2.03 0-2.8L8.91 4.08',
        },
      },
    ],
  },
  ArrowUp: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          stroke: 'color',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeMiterlimit: '10',
          strokeWidth: '1.5',
          d: 'M18.07 9.57L12 3.5 5.93 9.57M12 20.5V3.67',
        },
      },
    ],
  },
  ArrowUp2: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          stroke: 'color',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeMiterlimit: '10',
          strokeWidth: '1.5',
          d: 'M19.92 15.05L13.4 8.53c-.77-.77-2.03-.77-2.8 0l-6.52 6.52',
        },
      },
    ],
  },
  Bill: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M3.67 2.5v11.97c0 .98.46 1.91 1.25 2.5l5.21 3.9c1.11.83 2.64.83 3.75 0l5.21-3.9c.79-.59 1.25-1.52 1.25-2.5V2.5H3.67Z',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeMiterlimit: '10',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M2 2.5h20',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeMiterlimit: '10',
          strokeLinecap: 'round',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M8 8h8M8 13h8',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeMiterlimit: '10',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
  },
  Book: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M3.5 18V7c0-4 1-5 5-5h7c4 0 5 1 5 5v10c0 .14 0 .28-.01.42',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M6.35 15H20.5v3.5c0 1.93-1.57 3.5-3.5 3.5H7c-1.93 0-3.5-1.57-3.5-3.5v-.65C3.5 16.28 4.78 15 6.35 15ZM8 7h8M8 10.5h5',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
    Bold: [
      {
        tag: 'path',
        attributes: {
          d: 'M20.5 16v2.5c0 1.93-1.57 3.5-3.5 3.5H7c-1.93 0-3.5-1.57-3.5-3.5v-.65C3.5 16.28 4.78 15 6.35 15H19.5c.55 0 1 .45 1 1ZM15.5 2h-7c-4 0-5 1-5 5v7.58c.76-.67 1.76-1.08 2.85-1.08H19.5c.55 0 1-.45 1-1V7c0-4-1-5-5-5ZM13 10.75H8c-.41 0-.75-.34-.75-.75s.34-.75.75-.75h5c.41 0 .75.34.75.75s-.34.75-.75.75Zm3-3.5H8c-.41 0-.75-.34-.75-.75s.34-.75.75-.75h8c.41 0 .75.34.75.75s-.34.75-.75.75Z',
          fill: 'color',
        },
      },
    ],
    Bulk: [
      {
        tag: 'path',
        attributes: {
          opacity: '.4',
          d: 'M12 5.302v16.03c-.17 0-.35-.03-.49-.11l-.04-.02c-1.92-1.05-5.27-2.15-7.44-2.44l-.29-.04c-.96-.12-1.74-1.02-1.74-1.98V4.662c0-1.19.97-2.09 2.16-1.99 2.1.17 5.28 1.23 7.06 2.34l.25.15c.15.09.34.14.53.14Z',
          fill: 'color',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M22 4.67v12.07c0 .96-.78 1.86-1.74 1.98l-.33.04c-2.18.29-5.54 1.4-7.46 2.46-.13.08-.29.11-.47.11V5.3c.19 0 .38-.05.53-.14l.17-.11c1.78-1.12 4.97-2.19 7.07-2.37h.06c1.19-.1 2.17.79 2.17 1.99ZM7.75 9.238H5.5c-.41 0-.75-.34-.75-.75s.34-.75.75-.75h2.25c.41 0 .75.34.75.75s-.34.75-.75.75ZM8.5 12.238h-3c-.41 0-.75-.34-.75-.75s.34-.75.75-.75h3c.41 0 .75.34.75.75s-.34.75-.75.75Z',
          fill: 'color',
        },
      },
    ],
  },
  Book1: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M22 16.74V4.67c0-1.2-.98-2.09-2.17-1.99h-.06c-2.1.18-5.29 1.25-7.07 2.37l-.17.11c-.29.18-.77.18-1.06 0l-.25-.15C9.44 3.9 6.26 2.84 4.16 2.67 2.97 2.57 2 3.47 2 4.66v12.08c0 .96.78 1.86 1.74 1.98l.29.04c2.17.29 5.52 1.39 7.44 2.44l.04.02c.27.15.7.15.96 0 1.92-1.06 5.28-2.17 7.46-2.46l.33-.04c.96-.12 1.74-1.02 1.74-1.98ZM12 5.49v15M7.75 8.49H5.5M8.5 11.49h-3',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
    Bold: [
      {
        tag: 'path',
        attributes: {
          d: 'M22 4.85v11.89c0 .97-.79 1.86-1.76 1.98l-.31.04c-1.64.22-3.95.9-5.81 1.68-.65.27-1.37-.22-1.37-.93V5.6c0-.37.21-.71.54-.89 1.83-.99 4.6-1.87 6.48-2.03h.06c1.2 0 2.17.97 2.17 2.17ZM10.708 4.71c-1.83-.99-4.6-1.87-6.48-2.03h-.07c-1.2 0-2.17.97-2.17 2.17v11.89c0 .97.79 1.86 1.76 1.98l.31.04c1.64.22 3.95.9 5.81 1.68.65.27 1.37-.22 1.37-.93V5.6a1 1 0 0 0-.53-.89Zm-5.71 3.03h2.25a.749.749 0 1 1 0 1.5h-2.25a.749.749 0 1 1 0-1.5Zm3 4.5h-3a.749.749 0 1 1 0-1.5h3a.749.749 0 1 1 0 1.5Z',
          fill: 'color',
        },
      },
    ],
    Bulk: [
      {
        tag: 'path',
        attributes: {
          opacity: '.4',
          d: 'M20.5 7v8H6.35c-1.57 0-2.85 1.28-2.85 2.85V7c0-4 1-5 5-5h7c4 0 5 1 5 5Z',
          fill: 'color',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M20.5 15v3.5c0 1.93-1.57 3.5-3.5 3.5H7c-1.93 0-3.5-1.57-3.5-3.5v-.65C3.5 16.28 4.78 15 6.35 15H20.5ZM16 7.75H8c-.41 0-.75-.34-.75-.75s.34-.75.75-.75h8c.41 0 .75.34.75.75s-.34.75-.75.75ZM13 11.25H8c-.41 0-.75-.34-.75-.75s.34-.75.75-.75h5c.41 0 .75.34.75.75s-.34.75-.75.75Z',
          fill: 'color',
        },
      },
    ],
  },
  Calendar: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M8 2v3M16 2v3M3.5 9.09h17M21 8.5V17c0 3-1.5 5-5 5H8c-3.5 0-5-2-5-5V8.5c0-3 1.5-5 5-5h8c3.5 0 5 2 5 5Z',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeMiterlimit: '10',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M15.695 13.7h.009M15.695 16.7h.009M11.995 13.7h.01M11.995 16.7h.01M8.294 13.7h.01M8.294 16.7h.01',
          stroke: 'color',
          strokeWidth: '2',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
  },
  CloseCircle: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M12 22c5.5 0 10-4.5 10-10S17.5 2 12 2 2 6.5 2 12s4.5 10 10 10ZM9.17 14.83l5.66-5.66M14.83 14.83 9.17 9.17',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
    Bulk: [
      {
        tag: 'path',
        attributes: {
          opacity: '.4',
          d: 'M12 22c5.523 0 10-4.477 10-10S17.523 2 12 2 2 6.477 2 12s4.477 10 10 10Z',
          fill: 'color',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'm13.06 12 2.3-2.3c.29-.29.29-.77 0-1.06a.754.754 0 0 0-1.06 0l-2.3 2.3-2.3-2.3a.754.754 0 0 0-1.06 0c-.29.29-.29.77 0 1.06l2.3 2.3-2.3 2.3c-.29.29-.29.77 0 1.06.15.15.34.22.53.22s.38-.07.53-.22l2.3-2.3 2.3 2.3c.15.15.34.22.53.22s.38-.07.53-.22c.29-.29.29-.77 0-1.06l-2.3-2.3Z',
          fill: 'color',
        },
      },
    ],
  },
  HomeTrendUp: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'm9.02 2.84-5.39 4.2C2.73 7.74 2 9.23 2 10.36v7.41c0 2.32 1.89 4.22 4.21 4.22h11.58c2.32 0 4.21-1.9 4.21-4.21V10.5c0-1.21-.81-2.76-1.8-3.45l-6.18-4.33c-1.4-.98-3.65-.93-5 .12Z',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'm16.5 11.5-4.2 4.2-1.6-2.4-3.2 3.2',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M14.5 11.5h2v2',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
    Bold: [
      {
        tag: 'path',
        attributes: {
          d: 'm20.04 6.822-5.76-4.03c-1.57-1.1-3.98-1.04-5.49.13l-5.01 3.91c-1 .78-1.79 2.38-1.79 3.64v6.9c0 2.55 2.07 4.63 4.62 4.63h10.78c2.55 0 4.62-2.07 4.62-4.62v-6.78c0-1.35-.87-3.01-1.97-3.78Zm-3.16 6.58c0 .39-.31.7-.7.7-.39 0-.7-.31-.7-.7v-.18l-2.72 2.72c-.15.15-.35.22-.56.2a.692.692 0 0 1-.5-.31l-1.02-1.52-2.38 2.38c-.14.14-.31.2-.49.2s-.36-.07-.49-.2a.706.706 0 0 1 0-.99l2.98-2.98c.15-.15.35-.22.56-.2.21.02.4.13.51.31l1.02 1.52 2.11-2.11h-.18c-.39 0-.7-.31-.7-.7 0-.39.31-.7.7-.7h1.86c.09 0 .18.02.27.05.17.07.31.21.38.38.04.09.05.18.05.27v1.86Z',
          fill: 'color',
        },
      },
    ],
    Bulk: [
      {
        tag: 'path',
        attributes: {
          opacity: '.4',
          d: 'm20.04 6.822-5.76-4.03c-1.57-1.1-3.98-1.04-5.49.13l-5.01 3.91c-1 .78-1.79 2.38-1.79 3.64v6.9c0 2.55 2.07 4.63 4.62 4.63h10.78c2.55 0 4.62-2.07 4.62-4.62v-6.78c0-1.35-.87-3.01-1.97-3.78Z',
          fill: 'color',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M16.83 11.27a.707.707 0 0 0-.38-.38.646.646 0 0 0-.27-.05h-1.86c-.39 0-.7.31-.7.7 0 .39.31.7.7.7h.18l-2.11 2.11-1.02-1.52a.712.712 0 0 0-.51-.31.676.676 0 0 0-.56.2L7.32 15.7c-.27.27-.27.71 0 .99.14.14.31.2.49.2s.36-.07.49-.2l2.38-2.38 1.02 1.52c.12.17.3.29.51.31.22.02.41-.05.56-.2l2.72-2.72v.18c0 .39.31.7.7.7.39 0 .7-.31.7-.7v-1.86a.764.764 0 0 0-.06-.27Z',
          fill: 'color',
        },
      },
    ],
  },
  Logout: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          stroke: 'color',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeMiterlimit: '10',
          strokeWidth: '1.5',
          d: 'M17.44 14.62L20 12.06 17.44 9.5M9.76 12.06h10.17M11.76 20c-4.42 0-8-3-8-8s3.58-8 8-8',
        },
      },
    ],
  },
  Minus: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M6 12h12',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
    Outline: [
      {
        tag: 'path',
        attributes: {
          d: 'M18 12.75H6c-.41 0-.75-.34-.75-.75s.34-.75.75-.75h12c.41 0 .75.34.75.75s-.34.75-.75.75Z',
          fill: 'color',
        },
      },
    ],
  },
  Profile: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M12.16 10.87c-.1-.01-.22-.01-.33 0a4.42 4.42 0 0 1-4.27-4.43C7.56 3.99 9.54 2 12 2a4.435 4.435 0 0 1 .16 8.87ZM7.16 14.56c-2.42 1.62-2.42 4.26 0 5.87 2.75 1.84 7.26 1.84 10.01 0 2.42-1.62 2.42-4.26 0-5.87-2.74-1.83-7.25-1.83-10.01 0Z',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
    Bold: [
      {
        tag: 'path',
        attributes: {
          d: 'M12 2C9.38 2 7.25 4.13 7.25 6.75c0 2.57 2.01 4.65 4.63 4.74.08-.01.16-.01.22 0h.07a4.738 4.738 0 0 0 4.58-4.74C16.75 4.13 14.62 2 12 2ZM17.08 14.149c-2.79-1.86-7.34-1.86-10.15 0-1.27.85-1.97 2-1.97 3.23s.7 2.37 1.96 3.21c1.4.94 3.24 1.41 5.08 1.41 1.84 0 3.68-.47 5.08-1.41 1.26-.85 1.96-1.99 1.96-3.23-.01-1.23-.7-2.37-1.96-3.21Z',
          fill: 'color',
        },
      },
    ],
    Bulk: [
      {
        tag: 'path',
        attributes: {
          opacity: '.4',
          d: 'M12 2C9.38 2 7.25 4.13 7.25 6.75c0 2.57 2.01 4.65 4.63 4.74.08-.01.16-.01.22 0h.07a4.738 4.738 0 0 0 4.58-4.74C16.75 4.13 14.62 2 12 2Z',
          fill: 'color',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M17.08 14.149c-2.79-1.86-7.34-1.86-10.15 0-1.27.85-1.97 2-1.97 3.23s.7 2.37 1.96 3.21c1.4.94 3.24 1.41 5.08 1.41 1.84 0 3.68-.47 5.08-1.41 1.26-.85 1.96-1.99 1.96-3.23-.01-1.23-.7-2.37-1.96-3.21Z',
          fill: 'color',
        },
      },
    ],
  },
  Receive: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          stroke: 'color',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeMiterlimit: '10',
          strokeWidth: '1.5',
          d: 'M5 17.5l14-14M5 7.23V17.5h10.27M3.5 22h17',
        },
      },
    ],
  },
  SearchNormal: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M11 20a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM18.93 20.69c.53 1.6 1.74 1.76 2.67.36.85-1.28.29-2.33-1.25-2.33-1.14-.01-1.78.88-1.42 1.97Z',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
  },
  Star1: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'm13.73 3.51 1.76 3.52c.24.49.88.96 1.42 1.05l3.19.53c2.04.34 2.52 1.82 1.05 3.28l-2.48 2.48c-.42.42-.65 1.23-.52 1.81l.71 3.07c.56 2.43-.73 3.37-2.88 2.1l-2.99-1.77c-.54-.32-1.43-.32-1.98 0l-2.99 1.77c-2.14 1.27-3.44.32-2.88-2.1l.71-3.07c.13-.58-.1-1.39-.52-1.81l-2.48-2.48c-1.46-1.46-.99-2.94 1.05-3.28l3.19-.53c.53-.09 1.17-.56 1.41-1.05l1.76-3.52c.96-1.91 2.52-1.91 3.47 0Z',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
    Bold: [
      {
        tag: 'path',
        attributes: {
          d: 'M5.74 16c.11-.49-.09-1.19-.44-1.54l-2.43-2.43c-.76-.76-1.06-1.57-.84-2.27.23-.7.94-1.18 2-1.36l3.12-.52c.45-.08 1-.48 1.21-.89l1.72-3.45C10.58 2.55 11.26 2 12 2s1.42.55 1.92 1.54l1.72 3.45c.13.26.4.51.69.68L5.56 18.44c-.14.14-.38.01-.34-.19L5.74 16ZM18.7 14.462c-.36.36-.56 1.05-.44 1.54l.69 3.01c.29 1.25.11 2.19-.51 2.64a1.5 1.5 0 0 1-.9.27c-.51 0-1.11-.19-1.77-.58l-2.93-1.74c-.46-.27-1.22-.27-1.68 0l-2.93 1.74c-1.11.65-2.06.76-2.67.31-.23-.17-.4-.4-.51-.7l12.16-12.16c.46-.46 1.11-.67 1.74-.56l1.01.17c1.06.18 1.77.66 2 1.36.22.7-.08 1.51-.84 2.27l-2.42 2.43Z',
          fill: 'color',
        },
      },
    ],
    Outline: [
      {
        tag: 'path',
        attributes: {
          d: 'M17.66 22.67c-.53 0-1.21-.17-2.06-.67l-2.99-1.77c-.31-.18-.91-.18-1.21 0L8.4 22c-1.77 1.05-2.81.63-3.28.29-.46-.34-1.18-1.21-.71-3.21l.71-3.07c.08-.32-.08-.87-.32-1.11l-2.48-2.48c-1.24-1.24-1.14-2.3-.97-2.82.17-.52.71-1.44 2.43-1.73l3.19-.53c.3-.05.73-.37.86-.64L9.6 3.17c.8-1.61 1.85-1.85 2.4-1.85.55 0 1.6.24 2.4 1.85l1.76 3.52c.14.27.57.59.87.64l3.19.53c1.73.29 2.27 1.21 2.43 1.73.16.52.26 1.58-.97 2.82L19.2 14.9c-.24.24-.39.78-.32 1.11l.71 3.07c.46 2-.25 2.87-.71 3.21-.25.18-.65.38-1.22.38ZM12 18.59c.49 0 .98.12 1.37.35l2.99 1.77c.87.52 1.42.52 1.63.37.21-.15.36-.68.14-1.66l-.71-3.07c-.19-.83.12-1.9.72-2.51l2.48-2.48c.49-.49.71-.97.61-1.3-.11-.33-.57-.6-1.25-.71l-3.19-.53c-.77-.13-1.61-.75-1.96-1.45l-1.76-3.52c-.32-.64-.72-1.02-1.07-1.02-.35 0-.75.38-1.06 1.02L9.17 7.37c-.35.7-1.19 1.32-1.96 1.45l-3.18.53c-.68.11-1.14.38-1.25.71-.11.33.12.82.61 1.3l2.48 2.48c.6.6.91 1.68.72 2.51l-.71 3.07c-.23.99-.07 1.51.14 1.66.21.15.75.14 1.63-.37l2.99-1.77c.38-.23.87-.35 1.36-.35Z',
          fill: 'color',
        },
      },
    ],
  },
  TickCircle: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M12 22c5.5 0 10-4.5 10-10S17.5 2 12 2 2 6.5 2 12s4.5 10 10 10Z',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'm7.75 12 2.83 2.83 5.67-5.66',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
    Bold: [
      {
        tag: 'path',
        attributes: {
          d: 'M12 2C6.49 2 2 6.49 2 12s4.49 10 10 10 10-4.49 10-10S17.51 2 12 2Zm4.78 7.7-5.67 5.67a.75.75 0 0 1-1.06 0l-2.83-2.83a.754.754 0 0 1 0-1.06c.29-.29.77-.29 1.06 0l2.3 2.3 5.14-5.14c.29-.29.77-.29 1.06 0 .29.29.29.76 0 1.06Z',
          fill: 'color',
        },
      },
    ],
    Bulk: [
      {
        tag: 'path',
        attributes: {
          opacity: '.4',
          d: 'M12 22c5.523 0 10-4.477 10-10S17.523 2 12 2 2 6.477 2 12s4.477 10 10 10Z',
          fill: 'color',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M10.58 15.582a.75.75 0 0 1-.53-.22l-2.83-2.83a.754.754 0 0 1 0-1.06c.29-.29.77-.29 1.06 0l2.3 2.3 5.14-5.14c.29-.29.77-.29 1.06 0 .29.29.29.77 0 1.06l-5.67 5.67a.75.75 0 0 1-.53.22Z',
          fill: 'color',
        },
      },
    ],
  },
  Transmit: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          stroke: 'color',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeMiterlimit: '10',
          strokeWidth: '1.5',
          d: 'M3.5 22h17M5 3.5l14 14M5 13.77V3.5h10.27',
        },
      },
    ],
  },
  Warning2: {
    Linear: [
      {
        tag: 'path',
        attributes: {
          d: 'M12 7.75V13M21.08 8.58v6.84c0 1.12-.6 2.16-1.57 2.73l-5.94 3.43c-.97.56-2.17.56-3.15 0l-5.94-3.43a3.15 3.15 0 0 1-1.57-2.73V8.58c0-1.12.6-2.16 1.57-2.73l5.94-3.43c.97-.56 2.17-.56 3.15 0l5.94 3.43c.97.57 1.57 1.6 1.57 2.73Z',
          stroke: 'color',
          strokeWidth: '1.5',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
      {
        tag: 'path',
        attributes: {
          d: 'M12 16.2v.1',
          stroke: 'color',
          strokeWidth: '2',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
  },
};
