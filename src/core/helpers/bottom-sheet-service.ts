import { Observable } from '../base/observable';
import type { BottomSheetType } from '../utils/bottom-sheet-type';

export interface SheetRequest {
  variant: BottomSheetType;
  title: string;
  description: string;
  mainButtonTitle: string;
  secondaryButtonTitle: string;
  showSecondaryButton: boolean;
}

export interface SheetResponse {
  confirmed: boolean;
}

/** Builds a sheet's view from its request and the callback that answers it. */
export type SheetBuilder = (request: SheetRequest, complete: (response: SheetResponse) => void) => unknown;

export interface ActiveSheet {
  readonly id: number;
  readonly request: SheetRequest;
  readonly builder: SheetBuilder;
  readonly complete: (response: SheetResponse) => void;
  /** Closes the sheet without an answer (outside tap, drag down, Escape, back). */
  readonly dismiss: () => void;
}

/**
 * Shows modal bottom sheets built by a table of builders keyed by variant, one
 * at a time, and hands back the answer: a response, or undefined when the
 * sheet was dismissed.
 */
export class BottomSheetService {
  readonly current = new Observable<ActiveSheet | null>(null);
  #builders = new Map<BottomSheetType, SheetBuilder>();
  #queue: Array<() => void> = [];
  #nextId = 1;

  setCustomSheetBuilders(builders: Partial<Record<BottomSheetType, SheetBuilder>>): void {
    this.#builders = new Map(Object.entries(builders) as Array<[BottomSheetType, SheetBuilder]>);
  }

  hasBuilder(variant: BottomSheetType): boolean {
    return this.#builders.has(variant);
  }

  showCustomSheet(request: SheetRequest): Promise<SheetResponse | undefined> {
    const builder = this.#builders.get(request.variant);
    if (!builder) return Promise.reject(new Error(`No sheet builder for ${request.variant}`));
    return new Promise((resolve) => {
      const open = () => {
        let done = false;
        const close = (answer: SheetResponse | undefined) => {
          if (done) return;
          done = true;
          this.current.value = null;
          resolve(answer);
          this.#queue.shift()?.();
        };
        this.current.value = {
          id: this.#nextId++,
          request,
          builder,
          complete: (r) => close(r),
          dismiss: () => close(undefined),
        };
      };
      if (this.current.value) this.#queue.push(open);
      else open();
    });
  }
}
