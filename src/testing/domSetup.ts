import { configure } from '@testing-library/react';

// A view whose code loads on first use can take seconds to appear while the whole suite runs at
// once; a wait that fails still fails, only later.
configure({ asyncUtilTimeout: 5000 });
