// The dev server forwards the fixture API's paths to it, on FIXTURE_API_PORT (default 4300).
const target = `http://127.0.0.1:${process.env.FIXTURE_API_PORT ?? '4300'}`;

export default {
  '/fixture': { target, secure: false },
  '/__fixture': { target, secure: false },
  '/health': { target, secure: false },
};
