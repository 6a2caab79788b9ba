import type { ColorKey } from '@/theme/Colors';

export type StatusColors = { backgroundColor?: string; color?: string };

type StatusLook = { face: ColorKey; text: ColorKey };

const byStatus: Record<string, StatusLook> = {
  pending: { face: 'amberSubtle', text: 'amber' },
  declined: { face: 'redSubtle', text: 'red' },
  closed: { face: 'redSubtle', text: 'red' },
  approved: { face: 'approvedFace', text: 'green' },
  open: { face: 'approvedFace', text: 'green' },
};

/** Chip colours of a status in the given palette; the match is exact, so "Pending" gets none. */
export function statusColors(
  status: string | undefined,
  palette: Record<ColorKey, string>,
): StatusColors {
  if (status === undefined || !Object.prototype.hasOwnProperty.call(byStatus, status)) return {};
  const { face, text } = byStatus[status];
  return { backgroundColor: palette[face], color: palette[text] };
}
