// Imported first by the stand-in's tests: they run in a zone other than Korea's, so a time the
// stand-in writes from its machine's clock instead of Korean time shows.
process.env.TZ = 'America/New_York'
