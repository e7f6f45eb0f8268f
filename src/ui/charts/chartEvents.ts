const eventFields = ['x', 'y', 'dataIndex', 'seriesIndex', 'start', 'end', 'startValue', 'endValue'] as const;

function pick(source: unknown): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  if (typeof source !== 'object' || source === null) return picked;
  for (const field of eventFields) {
    const value = (source as Record<string, unknown>)[field];
    if (typeof value === 'number' || typeof value === 'string') picked[field] = value;
  }
  return picked;
}

/** A chart event's console line: its name and the positions it carries (zoom events may come batched). */
export function describeChartEvent(name: string, params: unknown): string {
  const batch = (params as { batch?: unknown } | null)?.batch;
  const detail = Array.isArray(batch) ? batch.map(pick) : pick(params);
  return `${name} ${JSON.stringify(detail)}`;
}
