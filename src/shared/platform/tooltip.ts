/** Devices show no pointer tooltips; the accessible name serves long-press and screen readers. */
export function useTooltip(_text: string): undefined {
  return undefined;
}
