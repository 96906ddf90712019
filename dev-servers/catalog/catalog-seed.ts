// The products of the catalogue stand-in: Spanish categories of a Peruvian grocery, one of
// them with more than a thousand products so that paging and bulk imports have room.

export interface StandInCatalogCategory {
  slug: string;
  nombre: string;
}

export interface StandInCatalogProduct {
  id: string;
  categoria_slug: string;
  nombre: string;
  precio: number | null;
  marca: string | null;
  /** Relative to the catalogue address, or null for a product without photo. */
  imagen: string | null;
}

export interface CatalogSeed {
  categories: StandInCatalogCategory[];
  products: StandInCatalogProduct[];
}

export const BULK_CATEGORY_SLUG = 'abarrotes';
export const BULK_PRODUCT_COUNT = 1200;

const BULK_NAMES = ['Arroz', 'Azúcar rubia', 'Fideo spaghetti', 'Aceite vegetal', 'Avena', 'Lenteja', 'Frejol canario', 'Harina', 'Sal de mesa', 'Atún en trozos', 'Leche evaporada', 'Café instantáneo'];
const BULK_BRANDS = ['Costeño', 'Don Vittorio', 'Primor', 'Molitalia', 'Bells', 'Paisana', 'Florida', 'Emsal', 'Gloria', 'Altomayo'];
const BULK_SIZES = ['250 g', '500 g', '750 g', '1 kg', '2 kg', '5 kg', '900 ml', '1 L', '170 g', '400 g'];

const HANDPICKED: Record<string, Omit<StandInCatalogProduct, 'id' | 'categoria_slug' | 'imagen'>[]> = {
  bebidas: [
    { nombre: 'Gaseosa Inca Kola 500 ml', precio: 2.5, marca: 'Inca Kola' },
    { nombre: 'Gaseosa Coca Cola 1.5 L', precio: 7, marca: 'Coca Cola' },
    { nombre: 'Agua San Luis sin gas 625 ml', precio: 1.8, marca: 'San Luis' },
    { nombre: 'Chicha morada Pura Vida 1 L', precio: 4.2, marca: 'Pura Vida' },
    { nombre: 'Néctar de durazno Frugos 1 L', precio: 5.5, marca: 'Frugos' },
    { nombre: 'Cerveza Cusqueña 620 ml', precio: 7.9, marca: 'Cusqueña' },
    { nombre: 'Energizante Volt 300 ml', precio: 2, marca: 'Volt' },
    { nombre: 'Agua de mesa bidón 20 L', precio: null, marca: null },
  ],
  lacteos: [
    { nombre: 'Leche Gloria azul 400 g', precio: 4.3, marca: 'Gloria' },
    { nombre: 'Yogurt Laive fresa 1 kg', precio: 8.5, marca: 'Laive' },
    { nombre: 'Queso fresco 500 g', precio: 12.5, marca: null },
    { nombre: 'Mantequilla Gloria 200 g', precio: 9.9, marca: 'Gloria' },
    { nombre: 'Manjar blanco Bonlé 250 g', precio: 6.2, marca: 'Bonlé' },
  ],
  limpieza: [
    { nombre: 'Detergente Bolívar 800 g', precio: 11.9, marca: 'Bolívar' },
    { nombre: 'Lejía Clorox 1 L', precio: 4.5, marca: 'Clorox' },
    { nombre: 'Lavavajilla Sapolio 500 g', precio: 5.2, marca: 'Sapolio' },
    { nombre: 'Papel higiénico Elite 4 rollos', precio: 6.8, marca: 'Elite' },
  ],
  'cuidado-personal': [
    { nombre: 'Jabón Camay 125 g', precio: 2.9, marca: 'Camay' },
    { nombre: 'Champú Head & Shoulders 375 ml', precio: 18.9, marca: 'Head & Shoulders' },
    { nombre: 'Pasta dental Colgate 75 ml', precio: 5.5, marca: 'Colgate' },
  ],
  golosinas: [{ nombre: 'Chocolate Sublime 30 g', precio: 1.5, marca: 'Sublime' }],
  panaderia: [],
};

const CATEGORIES: StandInCatalogCategory[] = [
  { slug: BULK_CATEGORY_SLUG, nombre: 'Abarrotes' },
  { slug: 'bebidas', nombre: 'Bebidas' },
  { slug: 'lacteos', nombre: 'Lácteos' },
  { slug: 'limpieza', nombre: 'Limpieza del hogar' },
  { slug: 'cuidado-personal', nombre: 'Cuidado personal' },
  { slug: 'golosinas', nombre: 'Golosinas' },
  { slug: 'panaderia', nombre: 'Panadería' },
];

function bulkProducts(): StandInCatalogProduct[] {
  return Array.from({ length: BULK_PRODUCT_COUNT }, (_, i) => {
    const name = BULK_NAMES[i % BULK_NAMES.length];
    const brand = BULK_BRANDS[Math.floor(i / BULK_NAMES.length) % BULK_BRANDS.length];
    const size = BULK_SIZES[Math.floor(i / (BULK_NAMES.length * BULK_BRANDS.length)) % BULK_SIZES.length];
    const id = `${BULK_CATEGORY_SLUG}-${String(i + 1).padStart(4, '0')}`;
    return {
      id,
      categoria_slug: BULK_CATEGORY_SLUG,
      nombre: `${name} ${brand} ${size}`,
      precio: Math.round((2 + ((i * 37) % 400) / 10) * 10) / 10,
      marca: brand,
      // Every seventh product has no photo.
      imagen: i % 7 === 6 ? null : `/images/${id}.png`,
    };
  });
}

export function createCatalogSeed(): CatalogSeed {
  const products = [...bulkProducts()];
  for (const [slug, list] of Object.entries(HANDPICKED)) {
    list.forEach((product, i) => {
      const id = `${slug}-${String(i + 1).padStart(3, '0')}`;
      products.push({ ...product, id, categoria_slug: slug, imagen: `images/${id}.png` });
    });
  }
  return { categories: CATEGORIES.map((c) => ({ ...c })), products };
}
