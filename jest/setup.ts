import { installPlatformFakes } from '../tavaro/platform/fakes';
import { bundledPackagedFileReader } from '../tavaro/platform/packaged_files';

beforeEach(() => {
  installPlatformFakes(bundledPackagedFileReader);
});
