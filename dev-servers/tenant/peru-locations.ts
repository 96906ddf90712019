/**
 * Peru's departments, provinces and districts by INEI ubigeo, in the tenant's location-tree shape
 * ({ value, label, children }). Every province carries its capital district (ubigeo ending in
 * "01"); the provinces of Lima and Callao carry all their districts.
 */

export interface LocationTreeNode {
  value: string;
  label: string;
  children?: LocationTreeNode[];
}

/** Department code and name, then its provinces in ubigeo order. */
const DEPARTMENTS: [string, string, string[]][] = [
  ['01', 'AMAZONAS', ['CHACHAPOYAS', 'BAGUA', 'BONGARA', 'CONDORCANQUI', 'LUYA', 'RODRIGUEZ DE MENDOZA', 'UTCUBAMBA']],
  [
    '02',
    'ANCASH',
    [
      'HUARAZ', 'AIJA', 'ANTONIO RAYMONDI', 'ASUNCION', 'BOLOGNESI', 'CARHUAZ', 'CARLOS FERMIN FITZCARRALD', 'CASMA',
      'CORONGO', 'HUARI', 'HUARMEY', 'HUAYLAS', 'MARISCAL LUZURIAGA', 'OCROS', 'PALLASCA', 'POMABAMBA', 'RECUAY',
      'SANTA', 'SIHUAS', 'YUNGAY',
    ],
  ],
  ['03', 'APURIMAC', ['ABANCAY', 'ANDAHUAYLAS', 'ANTABAMBA', 'AYMARAES', 'COTABAMBAS', 'CHINCHEROS', 'GRAU']],
  ['04', 'AREQUIPA', ['AREQUIPA', 'CAMANA', 'CARAVELI', 'CASTILLA', 'CAYLLOMA', 'CONDESUYOS', 'ISLAY', 'LA UNION']],
  [
    '05',
    'AYACUCHO',
    [
      'HUAMANGA', 'CANGALLO', 'HUANCA SANCOS', 'HUANTA', 'LA MAR', 'LUCANAS', 'PARINACOCHAS', 'PAUCAR DEL SARA SARA',
      'SUCRE', 'VICTOR FAJARDO', 'VILCAS HUAMAN',
    ],
  ],
  [
    '06',
    'CAJAMARCA',
    [
      'CAJAMARCA', 'CAJABAMBA', 'CELENDIN', 'CHOTA', 'CONTUMAZA', 'CUTERVO', 'HUALGAYOC', 'JAEN', 'SAN IGNACIO',
      'SAN MARCOS', 'SAN MIGUEL', 'SAN PABLO', 'SANTA CRUZ',
    ],
  ],
  ['07', 'CALLAO', ['CALLAO']],
  [
    '08',
    'CUSCO',
    [
      'CUSCO', 'ACOMAYO', 'ANTA', 'CALCA', 'CANAS', 'CANCHIS', 'CHUMBIVILCAS', 'ESPINAR', 'LA CONVENCION', 'PARURO',
      'PAUCARTAMBO', 'QUISPICANCHI', 'URUBAMBA',
    ],
  ],
  ['09', 'HUANCAVELICA', ['HUANCAVELICA', 'ACOBAMBA', 'ANGARAES', 'CASTROVIRREYNA', 'CHURCAMPA', 'HUAYTARA', 'TAYACAJA']],
  [
    '10',
    'HUANUCO',
    [
      'HUANUCO', 'AMBO', 'DOS DE MAYO', 'HUACAYBAMBA', 'HUAMALIES', 'LEONCIO PRADO', 'MARAÑON', 'PACHITEA',
      'PUERTO INCA', 'LAURICOCHA', 'YAROWILCA',
    ],
  ],
  ['11', 'ICA', ['ICA', 'CHINCHA', 'NASCA', 'PALPA', 'PISCO']],
  ['12', 'JUNIN', ['HUANCAYO', 'CONCEPCION', 'CHANCHAMAYO', 'JAUJA', 'JUNIN', 'SATIPO', 'TARMA', 'YAULI', 'CHUPACA']],
  [
    '13',
    'LA LIBERTAD',
    [
      'TRUJILLO', 'ASCOPE', 'BOLIVAR', 'CHEPEN', 'JULCAN', 'OTUZCO', 'PACASMAYO', 'PATAZ', 'SANCHEZ CARRION',
      'SANTIAGO DE CHUCO', 'GRAN CHIMU', 'VIRU',
    ],
  ],
  ['14', 'LAMBAYEQUE', ['CHICLAYO', 'FERREÑAFE', 'LAMBAYEQUE']],
  ['15', 'LIMA', ['LIMA', 'BARRANCA', 'CAJATAMBO', 'CANTA', 'CAÑETE', 'HUARAL', 'HUAROCHIRI', 'HUAURA', 'OYON', 'YAUYOS']],
  [
    '16',
    'LORETO',
    [
      'MAYNAS', 'ALTO AMAZONAS', 'LORETO', 'MARISCAL RAMON CASTILLA', 'REQUENA', 'UCAYALI', 'DATEM DEL MARAÑON',
      'PUTUMAYO',
    ],
  ],
  ['17', 'MADRE DE DIOS', ['TAMBOPATA', 'MANU', 'TAHUAMANU']],
  ['18', 'MOQUEGUA', ['MARISCAL NIETO', 'GENERAL SANCHEZ CERRO', 'ILO']],
  ['19', 'PASCO', ['PASCO', 'DANIEL ALCIDES CARRION', 'OXAPAMPA']],
  ['20', 'PIURA', ['PIURA', 'AYABACA', 'HUANCABAMBA', 'MORROPON', 'PAITA', 'SULLANA', 'TALARA', 'SECHURA']],
  [
    '21',
    'PUNO',
    [
      'PUNO', 'AZANGARO', 'CARABAYA', 'CHUCUITO', 'EL COLLAO', 'HUANCANE', 'LAMPA', 'MELGAR', 'MOHO',
      'SAN ANTONIO DE PUTINA', 'SAN ROMAN', 'SANDIA', 'YUNGUYO',
    ],
  ],
  [
    '22',
    'SAN MARTIN',
    [
      'MOYOBAMBA', 'BELLAVISTA', 'EL DORADO', 'HUALLAGA', 'LAMAS', 'MARISCAL CACERES', 'PICOTA', 'RIOJA',
      'SAN MARTIN', 'TOCACHE',
    ],
  ],
  ['23', 'TACNA', ['TACNA', 'CANDARAVE', 'JORGE BASADRE', 'TARATA']],
  ['24', 'TUMBES', ['TUMBES', 'CONTRALMIRANTE VILLAR', 'ZARUMILLA']],
  ['25', 'UCAYALI', ['CORONEL PORTILLO', 'ATALAYA', 'PADRE ABAD', 'PURUS']],
];

/** Capital districts whose name is not the province's, by province ubigeo. */
const CAPITAL_DISTRICTS: Record<string, string> = {
  '0103': 'JUMBILLA', '0104': 'NIEVA', '0105': 'LAMUD', '0106': 'SAN NICOLAS', '0107': 'BAGUA GRANDE',
  '0203': 'LLAMELLIN', '0204': 'CHACAS', '0205': 'CHIQUIAN', '0207': 'SAN LUIS', '0212': 'CARAZ',
  '0213': 'PISCOBAMBA', '0218': 'CHIMBOTE',
  '0304': 'CHALHUANCA', '0305': 'TAMBOBAMBA', '0307': 'CHUQUIBAMBILLA',
  '0404': 'APLAO', '0405': 'CHIVAY', '0406': 'CHUQUIBAMBA', '0407': 'MOLLENDO', '0408': 'COTAHUASI',
  '0501': 'AYACUCHO', '0503': 'SANCOS', '0505': 'SAN MIGUEL', '0506': 'PUQUIO', '0507': 'CORACORA',
  '0508': 'PAUSA', '0509': 'QUEROBAMBA', '0510': 'HUANCAPI',
  '0607': 'BAMBAMARCA', '0610': 'PEDRO GALVEZ',
  '0805': 'YANAOCA', '0806': 'SICUANI', '0807': 'SANTO TOMAS', '0809': 'SANTA ANA', '0812': 'URCOS',
  '0903': 'LIRCAY', '0907': 'PAMPAS',
  '1003': 'LA UNION', '1005': 'LLATA', '1006': 'RUPA-RUPA', '1007': 'HUACRACHUCO', '1008': 'PANAO',
  '1010': 'JESUS', '1011': 'CHAVINILLO',
  '1208': 'LA OROYA',
  '1307': 'SAN PEDRO DE LLOC', '1308': 'TAYABAMBA', '1309': 'HUAMACHUCO', '1311': 'CASCAS',
  '1505': 'SAN VICENTE DE CAÑETE', '1507': 'MATUCANA', '1508': 'HUACHO',
  '1601': 'IQUITOS', '1602': 'YURIMAGUAS', '1603': 'NAUTA', '1604': 'RAMON CASTILLA', '1606': 'CONTAMANA',
  '1607': 'BARRANCA',
  '1703': 'IÑAPARI',
  '1801': 'MOQUEGUA', '1802': 'OMATE',
  '1901': 'CHAUPIMARCA', '1902': 'YANAHUANCA',
  '2004': 'CHULUCANAS', '2007': 'PARIÑAS',
  '2103': 'MACUSANI', '2104': 'JULI', '2105': 'ILAVE', '2108': 'AYAVIRI', '2110': 'PUTINA', '2111': 'JULIACA',
  '2203': 'SAN JOSE DE SISA', '2204': 'SAPOSOA', '2206': 'JUANJUI', '2209': 'TARAPOTO',
  '2303': 'LOCUMBA',
  '2402': 'ZORRITOS',
  '2501': 'CALLERIA', '2502': 'RAYMONDI',
};

/** Provinces whose every district is listed, in ubigeo order from "01". */
const ALL_DISTRICTS: Record<string, string[]> = {
  '1501': [
    'LIMA', 'ANCON', 'ATE', 'BARRANCO', 'BREÑA', 'CARABAYLLO', 'CHACLACAYO', 'CHORRILLOS', 'CIENEGUILLA', 'COMAS',
    'EL AGUSTINO', 'INDEPENDENCIA', 'JESUS MARIA', 'LA MOLINA', 'LA VICTORIA', 'LINCE', 'LOS OLIVOS', 'LURIGANCHO',
    'LURIN', 'MAGDALENA DEL MAR', 'PUEBLO LIBRE', 'MIRAFLORES', 'PACHACAMAC', 'PUCUSANA', 'PUENTE PIEDRA',
    'PUNTA HERMOSA', 'PUNTA NEGRA', 'RIMAC', 'SAN BARTOLO', 'SAN BORJA', 'SAN ISIDRO', 'SAN JUAN DE LURIGANCHO',
    'SAN JUAN DE MIRAFLORES', 'SAN LUIS', 'SAN MARTIN DE PORRES', 'SAN MIGUEL', 'SANTA ANITA', 'SANTA MARIA DEL MAR',
    'SANTA ROSA', 'SANTIAGO DE SURCO', 'SURQUILLO', 'VILLA EL SALVADOR', 'VILLA MARIA DEL TRIUNFO',
  ],
  '0701': ['CALLAO', 'BELLAVISTA', 'CARMEN DE LA LEGUA REYNOSO', 'LA PERLA', 'LA PUNTA', 'VENTANILLA', 'MI PERU'],
};

const pad2 = (n: number) => String(n).padStart(2, '0');

function districtsOf(provinceCode: string, provinceName: string): LocationTreeNode[] {
  const names = ALL_DISTRICTS[provinceCode] ?? [CAPITAL_DISTRICTS[provinceCode] ?? provinceName];
  return names.map((label, i) => ({ value: `${provinceCode}${pad2(i + 1)}`, label }));
}

/** A fresh copy of the whole tree (the seed is changed in memory by tests). */
export function peruLocations(): LocationTreeNode[] {
  return DEPARTMENTS.map(([code, label, provinces]) => ({
    value: code,
    label,
    children: provinces.map((name, i) => {
      const provinceCode = `${code}${pad2(i + 1)}`;
      return { value: provinceCode, label: name, children: districtsOf(provinceCode, name) };
    }),
  }));
}
