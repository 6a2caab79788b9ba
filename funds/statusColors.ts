export type StatusColors = { backgroundColor?: string; color?: string };

const byStatus: Record<string, StatusColors> = {
  pending: { backgroundColor: '#ED9B1626', color: '#ED9B16' },
  declined: { backgroundColor: '#DE294A26', color: '#DE294A' },
  closed: { backgroundColor: '#DE294A26', color: '#DE294A' },
  approved: { backgroundColor: '#103339', color: '#29BD5B' },
  open: { backgroundColor: '#103339', color: '#29BD5B' },
};

/** Chip colours of a status; the match is exact, so "Pending" gets none. */
export function statusColors(status: string | undefined): StatusColors {
  return status !== undefined && Object.prototype.hasOwnProperty.call(byStatus, status)
    ? byStatus[status]
    : {};
}
