/*
 * Set before the test framework loads: the Testing Library's own clean-up after each test is
 * replaced by test/setup.ts's, which lets the work still under way land inside `act` first.
 */
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
