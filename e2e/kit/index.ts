// What every browser test shares, one job a module: the routes, the stand-in's
// controls, the app and its stack, what the page on top shows, its forms, its
// lists, and the report pages. A step two specs need goes into its module here.
export * from './routes'
export * from './service'
export * from './app'
export * from './screen'
export * from './forms'
export * from './lists'
export * from './report'
export * from './chart-pixels'
