/**
 * Tickets for overlapping loads. Taps in quick succession start loads that may finish in any order;
 * only the newest may touch the page, so the items always belong to the highlighted tab and chip.
 */
export class LoadSequence {
  private latest = 0;

  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
