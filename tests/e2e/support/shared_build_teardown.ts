// The end of a browser-test run: its shared builds go.
import { removeRunFolder } from './shared_build';

export default function teardown(): void {
  removeRunFolder();
}
