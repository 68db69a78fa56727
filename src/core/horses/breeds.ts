/**
 * The built-in breed names. Stored `breedId` values index this list, so its order never changes;
 * "Unknown" stays last.
 */
export const breedNames: readonly string[] = [
  'Akhal-Teke', 'American Cream', 'American Saddlebred', 'Andalusian', 'Anglo-Arab', 'Appaloosa',
  'Arabian', 'Australian Stock Horse', 'Azteca', 'Barb', 'Bashkir Curly', 'Belgian Draft Horse',
  'Brumby', 'Canadian', 'Chicoteague', 'Cleveland Bay', 'Clydesdale', 'Connemara Pony', 'Dales',
  'Dartmoor Pony', 'Exmoor Horse', 'Fell Pony', 'Friesian', 'Gelderlander', 'Georgian Grand Horse',
  'Gypsy Vanner', 'Hackney', 'Haflinger', 'Hanovarian', 'Highland Pony', 'Holsteiner', 'Icelandic',
  'Irish Draught', 'Knabstrupper', 'Lipizzan', 'Lusitano', 'Miniature', 'Missouri Fox Trotter',
  'Morab', 'Morgan', 'Mustang', 'National Show Horse', 'New Forest Pony', 'Norwegian Fjord',
  'Oldenburg', 'Paint', 'Palomino', 'Paso Fino', 'Percheron', 'Peruvian Paso', 'Pinto', 'Ponies',
  'Pony of the Americas', 'Quarter Horse', 'Quarter Pony', 'Rocky Mountain', 'Selle Francais',
  'Shetland Pony', 'Shire', 'Spanish Horses', 'Spotted Saddle Horse', 'Standardbred', 'Suffolk',
  'Tennessee Walking Horse', 'Thoroughbred', 'Trakehner', 'Warmblood', 'Welsh Pony and Cob',
  'Westfalen', 'Unknown',
];
