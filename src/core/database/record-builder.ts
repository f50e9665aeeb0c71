import { Builder } from 'flatbuffers';

/** The builder's own fields that `endObject` works with (plain JavaScript properties of the runtime). */
interface BuilderInternals {
  vtable: number[] | null;
  vtable_in_use: number;
  isNested: boolean;
  object_start: number;
  space: number;
  vtables: number[];
  bb: { capacity(): number; readInt16(at: number): number; writeInt32(at: number, value: number): void };
}

/**
 * A FlatBuffers builder whose tables keep a vtable of every slot they were
 * started with: the stock runtime trims trailing absent slots, while stored
 * records carry 2 x (N + 2) bytes of vtable with their last entries 0.
 * Everything else is the stock builder's.
 */
export class RecordBuilder extends Builder {
  override endObject(): number {
    const self = this as unknown as BuilderInternals;
    const vtable = self.vtable;
    if (vtable == null || !self.isNested) throw new Error('FlatBuffers: endObject called without startObject');
    this.addInt32(0);
    const vtableloc = this.offset();
    const size = self.vtable_in_use;
    for (let i = size - 1; i >= 0; i--) {
      this.addInt16(vtable[i] !== 0 ? vtableloc - vtable[i] : 0);
    }
    this.addInt16(vtableloc - self.object_start);
    const len = (size + 2) * 2;
    this.addInt16(len);

    // Share an identical vtable already in the buffer, as the stock builder does.
    let existing = 0;
    const vt1 = self.space;
    outer: for (const candidate of self.vtables) {
      const vt2 = self.bb.capacity() - candidate;
      if (len !== self.bb.readInt16(vt2)) continue;
      for (let j = 2; j < len; j += 2) {
        if (self.bb.readInt16(vt1 + j) !== self.bb.readInt16(vt2 + j)) continue outer;
      }
      existing = candidate;
      break;
    }
    if (existing) {
      self.space = self.bb.capacity() - vtableloc;
      self.bb.writeInt32(self.space, existing - vtableloc);
    } else {
      self.vtables.push(this.offset());
      self.bb.writeInt32(self.bb.capacity() - vtableloc, this.offset() - vtableloc);
    }
    self.isNested = false;
    return vtableloc;
  }
}
