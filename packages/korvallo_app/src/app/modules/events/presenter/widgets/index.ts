// The events module's shared views, which other pages import from here.
export * from './home-event-card';
export * from './home-big-event-card';
export * from './big-event-card-size';
export * from './events-assets';
