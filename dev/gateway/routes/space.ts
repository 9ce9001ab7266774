import type { Router } from '../core';

export function register(_gateway: Router, _maps: Router): void {}
