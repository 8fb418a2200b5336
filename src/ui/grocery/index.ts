// No link, tab or notification opens a screen of this room yet; its screens are exported here as they come.
export {};
