process.env.TZ = process.env.TZ || 'America/Sao_Paulo';
