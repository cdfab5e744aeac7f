// to be built
export {}
