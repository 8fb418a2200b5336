// Dates in the records are local time: run the logic tests in a zone other than UTC.
process.env.TZ = process.env.TZ || 'America/Sao_Paulo';
