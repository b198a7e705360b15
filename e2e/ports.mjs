// Ports of the end-to-end suite, apart from those of `npm start`. E2E_PORT_OFFSET moves all three,
// so two checkouts can run the suite side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0)
export const E2E = { apiPort: 17771 + offset, questionPort: 17772 + offset, appPort: 14173 + offset }
