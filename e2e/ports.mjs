// Ports of the end-to-end suite, apart from those of `npm start`.
export const E2E = { apiPort: 17771, questionPort: 17772, appPort: 14173 }
