// Loaded (`node --import`) into the servers that `npm start` runs: when the channel to the starting process
// closes (it ended, however it ended), the server gets the SIGTERM it would get from an orderly stop.
process.once('disconnect', () => process.kill(process.pid, 'SIGTERM'));
if (process.channel) process.channel.unref();
