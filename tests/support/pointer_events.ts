// jsdom has no pointer events: a mouse event that carries the pointer's id and kind. Imported for
// its effect, before the events are fired.
if (typeof window.PointerEvent === 'undefined') {
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.pointerType = init.pointerType ?? '';
    }
  }
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}
