/*
 * Gives a service category its accent, gradient and icon, and lets a few service types replace the
 * colours. offerStyleFor joins the two tables for a single offer, while category cards and
 * headings read CATEGORY_STYLES directly. gradientCss turns a colour pair into the CSS value.
 */
import ArrowCircleUpIcon from '@mui/icons-material/ArrowCircleUp';
import ForumIcon from '@mui/icons-material/Forum';
import GppGoodIcon from '@mui/icons-material/GppGood';
import ShieldIcon from '@mui/icons-material/Shield';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StarIcon from '@mui/icons-material/Star';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ServiceOffer } from '../api/catalog_api';
import { categoryOfServiceType, type ServiceCategory } from './service_categories';
import { Tone } from '../../core/theme/tones';

export interface ServiceCategoryStyle {
  readonly accent: string;
  /** top-left to bottom-right */
  readonly gradient: readonly [string, string];
  readonly Icon: SvgIconComponent;
}

export const CATEGORY_STYLES: Readonly<Record<ServiceCategory, ServiceCategoryStyle>> = {
  room: { accent: Tone.blue600, gradient: [Tone.blue500, Tone.blue700], Icon: ForumIcon },
  root: { accent: Tone.orange500, gradient: ['#FB923C', '#EA580C'], Icon: ShieldIcon },
  vipName: { accent: Tone.violet600, gradient: ['#8B5CF6', Tone.violet700], Icon: StarIcon },
  vipBoost: {
    accent: Tone.amber600,
    gradient: [Tone.amber400, Tone.amber600],
    Icon: ArrowCircleUpIcon,
  },
  unban: { accent: Tone.green600, gradient: [Tone.green500, Tone.green700], Icon: GppGoodIcon },
  other: { accent: Tone.slate600, gradient: [Tone.slate500, Tone.slate700], Icon: ShoppingBagIcon },
};

/**
 * Pick leaves out the icon, so a type can change its colours but keeps its category's icon. The
 * keys are in the lower-case form that offers carry once read.
 */
const TYPE_LOOKS: Readonly<Record<string, Pick<ServiceCategoryStyle, 'accent' | 'gradient'>>> = {
  room_rename: { accent: '#0891B2', gradient: ['#06B6D4', '#0E7490'] },
  root_increase: { accent: Tone.rose700, gradient: ['#E11D48', '#9F1239'] },
  level_up: { accent: '#4F46E5', gradient: [Tone.indigo500, '#3730A3'] },
};

/** An offer's colours: its type's own first, else its category's. */
export function offerStyleFor(offer: ServiceOffer): ServiceCategoryStyle {
  const { type } = offer;
  const base = CATEGORY_STYLES[categoryOfServiceType(type)];
  // The later spread wins: room_rename takes the accent #0891B2 but keeps ForumIcon. A type
  // without an entry, such as room, adds nothing.
  return { ...base, ...(TYPE_LOOKS[type] ?? {}) };
}

export const gradientCss = (g: readonly [string, string]) =>
  `linear-gradient(135deg, ${g[0]} 0%, ${g[1]} 100%)`;
