/** The meta tag the web export stamps its deployment into, as "<id> <ISO time>". */
export const DEPLOYMENT_META = 'zembrin-deployment'
