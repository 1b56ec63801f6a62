/** What the pull-down needs of a section's listener. */
export interface Refreshable {
  refresh(): unknown;
}

/**
 * Refreshes the sections one after another, each waiting for the one before; a section that has not
 * handed over its listener yet is passed over, and one that fails does not stop the others.
 */
export async function refreshInOrder(slots: ReadonlyArray<Refreshable | null | undefined>): Promise<void> {
  for (const slot of slots) {
    if (!slot) continue;
    try {
      await slot.refresh();
    } catch {
      // The section shows its own failure; the next one still reloads.
    }
  }
}
