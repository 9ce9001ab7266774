// Phase layout of an all-in-one model: AC phase count and PV input route count.

export class PhaseRoute {
  /** The layout of an unknown model: neither count set. */
  static readonly empty = new PhaseRoute();

  constructor(
    readonly phase?: number,
    readonly route?: number,
  ) {}

  copyWith(phase?: number, route?: number): PhaseRoute {
    return new PhaseRoute(phase ?? this.phase, route ?? this.route);
  }

  equals(other: unknown): boolean {
    return other instanceof PhaseRoute && other.phase === this.phase && other.route === this.route;
  }
}
