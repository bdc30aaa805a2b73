import { Toast } from '../src/core/Toast';

// A toast's hide timer would otherwise outlive the test that showed it.
afterEach(() => Toast.hide());
